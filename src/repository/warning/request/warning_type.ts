// Its own file: the push layer names it at start-up, without the filters and their schemas.
/** System warnings come from the user's rules; curated ones are pushed by the service's editors. */
export enum WarningType {
  system = 'WarningType.system',
  manual = 'WarningType.manual',
}
