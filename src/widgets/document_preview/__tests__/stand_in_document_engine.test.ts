import { useLocalService } from '../../../../jest/local_service';
import { FileKind } from '../../../utils/file_kind';
import { StandInDocumentEngine } from '../stand_in_document_engine';

describe('the stand-in document engine over HTTP', () => {
  const local = useLocalService();
  // The service address is read at call time, inside a running test, which is why the table below
  // holds bare file names.
  const file = (name: string) => `${local.standIn.service.url}/report/files/${name}`;
  const fetched = (name: string) => local.standIn.service.log.filter((r) => r.path === `/report/files/${name}`).length;

  it.each([
    ['archive-1001.pdf', FileKind.pdf],
    ['archive-1011.docx', FileKind.word],
    ['archive-1012.xlsx', FileKind.excel],
    ['archive-1013.pptx', FileKind.powerpoint],
    ['archive-1014.txt', FileKind.text],
    ['archive-1002.html', FileKind.html],
    ['archive-1006.zip', FileKind.unknown],
  ])('tells %s apart as %s', async (name, kind) => {
    expect((await new StandInDocumentEngine().open(file(name))).kind).toBe(kind);
  });

  it('downloads a file once until its cache is deleted', async () => {
    const engine = new StandInDocumentEngine();
    const before = fetched('flood.pdf');
    const progress: (number | null)[] = [];
    // Only this first open passes a progress callback, so the list describes the one real
    // download.
    await engine.open(file('flood.pdf'), (p) => progress.push(p));
    await engine.open(file('flood.pdf'));
    expect(fetched('flood.pdf') - before).toBe(1);
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(100);
    expect(engine.cachedPaths()).toEqual([file('flood.pdf')]);

    await expect(engine.deleteCache()).resolves.toBe(true);
    expect(engine.cachedPaths()).toEqual([]);
    await engine.open(file('flood.pdf'));
    expect(fetched('flood.pdf') - before).toBe(2);
  });

  it('keeps nothing of a download that the cache deletion overtook', async () => {
    const engine = new StandInDocumentEngine();
    // Deliberately not awaited: open has already noted the cache generation when deleteCache
    // raises it. The two no longer match when the download ends, so the caller gets its document
    // but the cache stays empty.
    const pending = engine.open(file('curated.pdf'));
    await engine.deleteCache();
    expect((await pending).kind).toBe(FileKind.pdf);
    expect(engine.cachedPaths()).toEqual([]);
  });

  it('refuses a path that is no web address without a request', async () => {
    const count = local.standIn.service.log.length;
    await expect(new StandInDocumentEngine().open('ftp://files.example.cn/r.pdf')).rejects.toThrow();
    // The whole log is compared, so a request to any path would show up here.
    expect(local.standIn.service.log.length).toBe(count);
  });
});
