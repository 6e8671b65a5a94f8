/*
 * Exercises the two report preview pages, web view and document preview, inside a real navigation
 * stack on top of an empty root page. The open helper turns a report into a request and pushes the
 * route, as a caller would. A fresh document engine and share platform are bound before each test,
 * and the tests read results from them, from the rendered page and from the local service's log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { Navigator } from '../../../base/navigation_service';
import { ReportModel } from '../../../models/report/report_model';
import { DocumentPreview } from '../../../widgets/document_preview/document_preview';
import { JSharePlatform, JShareUtil } from '../../../utils/jshare_util';
import { LoadingOverlay } from '../../../utils/loading_overlay';
import { StandInDocumentEngine } from '../../../widgets/document_preview/stand_in_document_engine';
import { PushRoutes, ReportRequests } from '../../../utils/push/push_routes';
import { StandInSharePlatform } from '../../../utils/share/stand_in_share_platform';
import { closeAllDialogs } from '../../../widgets/dialog/dialog_host';
import { presentShareSheet } from '../../../widgets/share/share_sheet';
import { mainScreens } from '../../main/main_routes';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

/**
 * An empty root page, so the preview has something to be popped back to.
 */
const Caller = () => null;

describe('the report previews', () => {
  const local = useLocalService();
  const file = (name: string) => `${local.standIn.service.url}/report/files/${name}`;
  // Builds a complete report; the given fields are spread last and so replace the defaults, such
  // as filePath for another file type.
  const report = (fields: Record<string, unknown> = {}) =>
    ReportModel.fromJson({
      name: '舆情日报（12月1日）',
      note: '当日重点舆情汇总',
      filePath: file('daily-1201.pdf'),
      ...fields,
    });
  let engine: StandInDocumentEngine;
  let share: StandInSharePlatform;

  beforeAll(async () => {
    SizeConfig.init({ width: 375, height: 812 });
    await signInDemo(local.standIn);
  });
  beforeEach(() => {
    engine = new StandInDocumentEngine();
    DocumentPreview.bindEngine(engine);
    share = new StandInSharePlatform();
    // Each share succeeds at once, so the tests need no answer from a real app.
    share.respond = async () => ({ code: 'success', message: '' });
    JShareUtil.bindPlatform(share);
    // Binds the real share sheet, so the share test taps through the actual dialog.
    JShareUtil.setSheetPresenter(presentShareSheet);
  });
  afterEach(() => {
    // Dialogs live in a shared host, so one left open would still be there for the next test.
    closeAllDialogs();
    jest.clearAllMocks();
  });
  afterAll(() => JShareUtil.setSheetPresenter(null));

  async function open(
    route: typeof PushRoutes.reportFilePreview | typeof PushRoutes.reportWebView,
    fields: Record<string, unknown> = {},
  ) {
    // The dialogs option is needed by the share test, whose sheet is drawn outside the pages.
    renderStack(Caller, mainScreens, { dialogs: true });
    await act(async () => Navigator.push(route, { request: ReportRequests.start(report(fields)) }));
  }

  it('the web view page loads the file address under the loading overlay of at most 2 s', async () => {
    // The clock is faked before the page opens, so the overlay's time limit runs on it as well.
    jest.useFakeTimers();
    try {
      await open(PushRoutes.reportWebView);
      expect(screen.getByText('报告预览')).toBeTruthy();
      const frame = screen.getByTestId('webview_frame');
      expect(frame.props.source.uri).toBe(file('daily-1201.pdf'));
      // The frame loads nothing by itself here; the test calls its handlers to play the start and
      // the end of a load.
      await act(async () => frame.props.onLoadStart());
      expect(LoadingOverlay.show).toHaveBeenCalledTimes(1);
      await act(async () => jest.advanceTimersByTime(2000));
      expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
      // The load that ends later finds no overlay of its own to dismiss.
      await act(async () => frame.props.onLoad({ nativeEvent: {} }));
      // The time limit has hidden the overlay already. A second hide could close an overlay that
      // belongs to someone else, so the count must stay at 1.
      expect(LoadingOverlay.hide).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['web view', PushRoutes.reportWebView, 'report_detail_webview'],
    ['document preview', PushRoutes.reportFilePreview, 'report_detail_file_preview'],
  ])('the %s page names a bad address and loads nothing', async (_name, route, testID) => {
    // Taken after sign-in and before the page opens, so an equal length at the end means that no
    // request went out.
    const count = local.standIn.service.log.length;
    await open(route, { filePath: 'ftp://files.example.cn/reports/a.pdf' });
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('报告文件地址不正确')).toBeTruthy();
    expect(screen.queryByTestId('webview_frame')).toBeNull();
    expect(screen.queryByTestId('document_preview_view')).toBeNull();
    expect(local.standIn.service.log.length).toBe(count);
  });

  it('the share sheet sends the note, the name and the file address', async () => {
    await open(PushRoutes.reportWebView);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '分享' })));
    const target = await screen.findByRole('button', { name: 'QQ' });
    // Faked once the sheet is on screen, since findByRole waited on the real clock. The three
    // exceptions keep promises and callbacks moving while the delay before sharing is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await act(async () => fireEvent.press(target));
      // The tapped target is shared a moment after the sheet has gone.
      await act(async () => jest.runOnlyPendingTimers());
    } finally {
      jest.useRealTimers();
    }
    // The note becomes the text and the name the title. The whole list is compared, so a second
    // share would fail the test.
    expect(share.shared).toEqual([
      expect.objectContaining({
        platform: JSharePlatform.qq,
        title: '舆情日报（12月1日）',
        text: '当日重点舆情汇总',
        url: file('daily-1201.pdf'),
      }),
    ]);
  });

  it.each([
    ['daily-1201.pdf', 'document_preview_pdf'],
    ['archive-1011.docx', 'document_preview_word'],
    ['archive-1014.txt', 'document_preview_text'],
    ['archive-1006.zip', 'document_preview_unsupported'],
    ['missing.pdf', 'document_preview_failed'],
  ])('the document preview shows %s as %s', async (name, testID) => {
    // The last case, missing.pdf, has a supported type but no file behind it, so it ends as
    // failed, whereas the zip ends as unsupported.
    await open(PushRoutes.reportFilePreview, { filePath: file(name) });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('each close of the document preview deletes the cache, also before the file has loaded', async () => {
    // The spy still calls the real deleteCache, which is why cachedPaths can be checked for an
    // empty result.
    const deleted = jest.spyOn(engine, 'deleteCache');
    await open(PushRoutes.reportFilePreview);
    await screen.findByTestId('document_preview_pdf');
    expect(engine.cachedPaths()).toEqual([file('daily-1201.pdf')]);
    await act(async () => Navigator.pop());
    expect(deleted).toHaveBeenCalledTimes(1);
    expect(engine.cachedPaths()).toEqual([]);

    // Holds back the answer for this file until release() is called, which keeps the page in its
    // loading state while it is closed.
    const release = local.standIn.service.holdNext('/report/files/flood.pdf');
    // Spied after the first document has opened, so results[0] is the call for flood.pdf.
    const opened = jest.spyOn(engine, 'open');
    // Pushes directly instead of using open, which would render a second stack.
    await act(async () =>
      Navigator.push(PushRoutes.reportFilePreview, {
        request: ReportRequests.start(report({ filePath: file('flood.pdf') })),
      }),
    );
    expect(screen.getByTestId('download_progress')).toBeTruthy();
    await act(async () => Navigator.pop());
    release();
    // The download the closed page had begun has ended, given up or complete.
    await act(async () => {
      // Waiting for the call to settle gives a late download the chance to write to the cache
      // before the checks. The catch is there because a download that was given up may reject.
      await opened.mock.results[0].value.catch(() => undefined);
    });
    // Two closes, two deletions: one after a finished load and one during a load. The late answer
    // leaves nothing behind in the cache.
    expect(deleted).toHaveBeenCalledTimes(2);
    expect(engine.cachedPaths()).toEqual([]);
    // Just the empty root is left, so both previews have been popped.
    expect(routeNames()).toHaveLength(1);
  });
});
