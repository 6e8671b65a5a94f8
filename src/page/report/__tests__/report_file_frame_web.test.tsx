/*
 * Renders the web variant of the report frame against a local service and checks what each kind of
 * file turns into. The file address and a fake browser object go in; the outcome is read from the
 * rendered frame, the recorded tabs or the service's request log.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useLocalService } from '../../../../jest/local_service';
import { SizeConfig } from '../../../configure/size_config';
import type { ReportFileBrowser } from '../../../provider/report/report_file_provider';
import { ReportFileFrame } from '../components/report_file_frame.web';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

describe("the web build's report body", () => {
  const local = useLocalService();
  const file = (name: string) => `${local.standIn.service.url}/report/files/${name}`;
  let tabs: string[];
  // pageUrl is passed in because the page's own address decides whether a file can be read.
  // openTab records the address instead of opening anything, and the PDF address is fixed so the
  // frame's src can be compared.
  const browser = (pageUrl: () => string): ReportFileBrowser => ({
    pageUrl,
    openTab: (url) => void tabs.push(url),
    pdfAddress: () => 'blob:report-pdf',
    release: () => undefined,
  });
  beforeAll(() => SizeConfig.init({ width: 375, height: 812 }));
  beforeEach(() => {
    tabs = [];
  });

  // By default the page shares the service's origin, so its files are readable.
  const show = (url: string, pageUrl = () => `${local.standIn.service.url}/`) =>
    render(<ReportFileFrame url={url} browser={browser(pageUrl)} />);

  it("shows the progress, then a PDF in the browser's own viewer", async () => {
    show(file('flood.pdf'));
    // Checked without waiting, as 0% is visible before the download moves on.
    expect(screen.getByText('文件加载中 0%')).toBeTruthy();
    await screen.findByTestId('download_progress');
    const frame = await waitFor(() => screen.UNSAFE_getByProps({ title: 'report_pdf' }));
    expect(frame.props.src).toBe('blob:report-pdf');
    expect(frame.props.sandbox).toBeUndefined();
  });

  it("hands a web page to the app's web frame", async () => {
    show(file('weekly-48.html'));
    const frame = await screen.findByTestId('webview_frame');
    expect(frame.props.source.uri).toBe(file('weekly-48.html'));
  });

  it('names an unsupported type', async () => {
    show(file('archive-1006.zip'));
    expect(await screen.findByText('暂不支持预览该类型文件')).toBeTruthy();
  });

  it('opens a file it may not read in its own tab, and again on "再次打开"', async () => {
    // Host and port differ between page and file, so this is another origin.
    show('http://localhost:9/r/a.pdf', () => 'http://127.0.0.1:8/');
    expect(await screen.findByText('报告已在新标签页打开')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('再次打开')));
    // The first entry comes from the automatic opening, the second from the button.
    expect(tabs).toEqual(['http://localhost:9/r/a.pdf', 'http://localhost:9/r/a.pdf']);
  });

  it('offers another try after a failed download', async () => {
    show(file('missing.pdf'));
    expect(await screen.findByText('报告文件加载失败')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(await screen.findByText('报告文件加载失败')).toBeTruthy();
    // Two requests: the first load and the retry. The message reads the same after both, so the
    // log tells them apart.
    expect(local.standIn.service.log.filter((r) => r.path === '/report/files/missing.pdf')).toHaveLength(2);
  });
});
