/*
 * Opens the same report row twice on each platform and checks which preview page appears and
 * whether closing it clears the document cache. The platform is switched by overriding
 * Platform.OS, and a spy on a fresh document engine counts the deletions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { signInDemo, useLocalService } from '../../../../jest/local_service';
import { renderStack, routeNames } from '../../../../jest/render_stack';
import { SizeConfig } from '../../../configure/size_config';
import { Navigator } from '../../../base/navigation_service';
import { DocumentPreview } from '../../../widgets/document_preview/document_preview';
import { StandInDocumentEngine } from '../../../widgets/document_preview/stand_in_document_engine';
import { PushRoutes } from '../../../utils/push/push_routes';
import { mainScreens } from '../../main/main_routes';
import { ReportPage } from '../report_page';

jest.mock('../../../utils/loading_overlay', () => ({ LoadingOverlay: { show: jest.fn(), hide: jest.fn() } }));

describe('a row of the reports tab', () => {
  const local = useLocalService();
  // Kept from before the first override, so afterEach can put the real value back.
  const os = Platform.OS;
  beforeAll(async () => {
    SizeConfig.init({ width: 375, height: 812 });
    await signInDemo(local.standIn);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it.each([
    ['android', PushRoutes.reportFilePreview],
    ['ios', PushRoutes.reportWebView],
  ])('on %s opens %s', async (platform, route) => {
    // Set before the page renders, so all that follows sees the chosen platform. A plain value has
    // to be defined here, hence configurable, which lets the next override succeed.
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
    const engine = new StandInDocumentEngine();
    DocumentPreview.bindEngine(engine);
    const deleted = jest.spyOn(engine, 'deleteCache');
    renderStack(ReportPage, mainScreens);
    const row = await screen.findByText('舆情日报（12月1日）');
    // The second round shows that the row still works after a return. On android the deletions
    // read 1, then 2; on ios they stay at 0.
    for (let i = 1; i <= 2; i += 1) {
      await act(async () => fireEvent.press(row));
      expect(routeNames()?.at(-1)).toBe(route);
      expect(screen.getByText('报告预览')).toBeTruthy();
      await act(async () => Navigator.pop());
      // Each close of the document preview deletes its cache; the web view page has none.
      expect(deleted).toHaveBeenCalledTimes(platform === 'android' ? i : 0);
    }
  });
});
