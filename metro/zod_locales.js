// Stands in for zod's table of translated error messages (about 60 languages, 270 KB): the app
// never reads `z.locales`, and zod's own English messages are imported by its schemas directly.
export {};
