import { useLocalService } from '../../../../jest/local_service';
import { ReportModel } from '../../../models/report/report_model';
import { JSharePlatform, JShareUtil } from '../../../utils/jshare_util';
import { ShareMediaType } from '../../../utils/share/share_platform';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import { reportFileAddress, ReportDetailProvider } from '../report_detail_provider';
import { ReportFileProvider, type ReportFileBrowser, type ReportFileState } from '../report_file_provider';

/**
 * The note has a line break on purpose: the shared text is expected without it, though the detail
 * provider passes the note on unchanged.
 */
const report = (fields: Record<string, unknown> = {}) =>
  ReportModel.fromJson({
    name: '防汛舆情专报',
    note: '强降雨期间\n舆情专报',
    filePath: 'https://yq.example.cn/r/flood.pdf',
    ...fields,
  });

describe('the report file address', () => {
  // Surrounding spaces are trimmed and the letter case is kept. Null comes back for empty or
  // relative paths, other schemes in whatever case, a user name before the host, and a missing
  // host.
  it.each([
    ['https://yq.example.cn/r/a.pdf', 'https://yq.example.cn/r/a.pdf'],
    ['  http://10.0.0.2:8080/r/a.html ', 'http://10.0.0.2:8080/r/a.html'],
    ['HTTPS://YQ.example.cn/a', 'HTTPS://YQ.example.cn/a'],
    [null, null],
    ['', null],
    ['/report/files/a.pdf', null],
    ['ftp://files.example.cn/a.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.pdf', null],
    [' JaVaScript:alert(1)', null],
    ['data:application/pdf;base64,JVBERi0=', null],
    ['https://name@evil.example/a.pdf', null],
    ['https:///a.pdf', null],
  ])('%p gives %p', (filePath, address) => {
    expect(reportFileAddress(report({ filePath }))).toBe(address);
  });
});

describe('sharing a report', () => {
  let share: StandInSharePlatform;
  beforeEach(() => {
    share = new StandInSharePlatform();
    share.respond = async () => ({ code: 'success', message: '' });
    JShareUtil.bindPlatform(share);
    JShareUtil.setSheetPresenter(async () => JSharePlatform.qq);
  });
  // The presenter is held by JShareUtil itself and not by an instance, so it would outlast these
  // tests if it were not cleared.
  afterAll(() => JShareUtil.setSheetPresenter(null));

  it.each([
    ['its file address as the link', 'https://yq.example.cn/r/flood.pdf', 'https://yq.example.cn/r/flood.pdf'],
    ['no link for an address that is no web address', 'javascript:alert(1)', ''],
  ])('sends the note as text, the name as title and %s', async (_case, filePath, url) => {
    // showShareSheet does not wait for the share's outcome, which it only logs, so the test looks
    // at the recorded message. A refused address arrives as an empty url.
    await new ReportDetailProvider(report({ filePath })).showShareSheet();
    expect(share.shared).toEqual([
      {
        platform: JSharePlatform.qq,
        mediaType: ShareMediaType.link,
        title: '防汛舆情专报',
        text: '强降雨期间舆情专报',
        url,
      },
    ]);
  });

  it('shares nothing when the sheet is closed without a target', async () => {
    JShareUtil.setSheetPresenter(async () => null);
    await new ReportDetailProvider(report()).showShareSheet();
    expect(share.shared).toEqual([]);
  });
});

/** A browser whose page is at `pageUrl`; it records the tabs it opened and the PDF addresses it made. */
function fakeBrowser(pageUrl: string) {
  const tabs: string[] = [];
  const pdfs: Uint8Array[] = [];
  const released: string[] = [];
  const browser: ReportFileBrowser = {
    pageUrl: () => pageUrl,
    openTab: (url) => void tabs.push(url),
    pdfAddress: (bytes) => {
      pdfs.push(bytes);
      return `blob:pdf-${pdfs.length}`;
    },
    release: (address) => void released.push(address),
  };
  // The recording arrays are added to the same object the provider gets, so a test can read them
  // from the browser it passed in.
  return Object.assign(browser, { tabs, pdfs, released });
}

describe("the web build's report file over HTTP", () => {
  const local = useLocalService();
  const file = (name: string) => `${local.standIn.service.url}/report/files/${name}`;
  const page = () => `${local.standIn.service.url}/`;

  async function loaded(url: string, browser = fakeBrowser(page())) {
    const provider = new ReportFileProvider(url, browser);
    const phases: ReportFileState[] = [];
    // The listener is added before load, and the provider replaces its state object on each
    // change, so the pushed entries stay distinct.
    provider.addListener(() => phases.push(provider.state));
    await provider.load();
    return { provider, browser, phases };
  }

  it.each<[string, ReportFileState['phase']]>([
    ['flood.pdf', 'pdf'],
    ['weekly-48.html', 'html'],
    ['archive-1006.zip', 'unsupported'],
    ['archive-1011.docx', 'unsupported'],
    ['archive-1014.txt', 'unsupported'],
    ['missing.pdf', 'failed'],
  ])('%s ends as %s', async (name, phase) => {
    const { provider } = await loaded(file(name));
    expect(provider.state.phase).toBe(phase);
  });

  it('shows the percent while loading, then the PDF from the downloaded bytes; closing releases them', async () => {
    const { provider, browser, phases } = await loaded(file('flood.pdf'));
    expect(phases.map((s) => s.phase)).toEqual(['loading', 'loading', 'loading', 'pdf']);
    // The first 0 is set by load itself before the download starts; the second 0 and the 100 come
    // from the progress callback.
    expect(phases.slice(0, 3).map((s) => (s.phase === 'loading' ? s.percent : -1))).toEqual([0, 0, 100]);
    expect(new TextDecoder().decode(browser.pdfs[0].slice(0, 5))).toBe('%PDF-');
    expect(provider.state).toEqual({ phase: 'pdf', url: 'blob:pdf-1' });
    provider.dispose();
    expect(browser.released).toEqual(['blob:pdf-1']);
  });

  it.each([
    [
      'another origin that cannot be read',
      'http://localhost:9/r/a.pdf',
      'http://127.0.0.1:8/',
      ['http://localhost:9/r/a.pdf'],
      'ownTab',
    ],
    ['its own origin that cannot be reached', 'http://127.0.0.1:9/r/a.pdf', 'http://127.0.0.1:9/', [], 'failed'],
  ])('a file of %s', async (_case, url, pageUrl, tabs, phase) => {
    const { provider, browser } = await loaded(url, fakeBrowser(pageUrl));
    expect(provider.state.phase).toBe(phase);
    expect(browser.tabs).toEqual(tabs);
  });

  it('opens an insecure file under a secure page in its own tab without fetching it', async () => {
    const count = local.standIn.service.log.length;
    const { provider, browser } = await loaded(file('flood.pdf'), fakeBrowser('https://app.example.cn/'));
    expect(provider.state.phase).toBe('ownTab');
    expect(browser.tabs).toEqual([file('flood.pdf')]);
    // An http file under an https page is sent to its own tab before any download begins, so the
    // service's log must not grow.
    expect(local.standIn.service.log.length).toBe(count);
  });

  it('drops a download whose page has closed', async () => {
    const release = local.standIn.service.holdNext('/report/files/daily-1201.pdf');
    const browser = fakeBrowser(page());
    const provider = new ReportFileProvider(file('daily-1201.pdf'), browser);
    const pending = provider.load();
    // The order matters: load has to create its abort controller before dispose can abort it, and
    // the held reply is let go only after that. The aborted load then returns without making a PDF
    // address, and the state stays at the last one set, loading.
    provider.dispose();
    release();
    await pending;
    expect(browser.pdfs).toEqual([]);
    expect(provider.state.phase).toBe('loading');
  });
});
