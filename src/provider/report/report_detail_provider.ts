// The report previews: the report's file address, checked once, and sharing the report.
import { BaseProvide } from '../../base/base_provide';
import type { ReportModel } from '../../models/report/report_model';
import { JShareUtil, type JSharePlatform } from '../../utils/jshare_util';
import { LogUtil } from '../../utils/log_util';
import { webAddressOf } from '../../utils/link_policy';

export const BAD_REPORT_ADDRESS = '报告文件地址不正确';

/** The report's file address when the link policy lets it load (an http or https address), else null. */
export function reportFileAddress(report: Pick<ReportModel, 'filePath'> | null | undefined): string | null {
  return webAddressOf(report?.filePath);
}

export class ReportDetailProvider extends BaseProvide {
  /** The file to show; null: the page shows `BAD_REPORT_ADDRESS` and loads nothing. */
  readonly fileUrl: string | null;

  constructor(readonly report: ReportModel) {
    super();
    this.fileUrl = reportFileAddress(report);
  }

  /** The share sheet, then the report's note, name and file address on the chosen target. */
  showShareSheet(): Promise<void> {
    return JShareUtil.showShareSheet((platform: JSharePlatform) => {
      LogUtil.d(`share to ${platform}`);
      // An address that is no web address is not handed on either.
      JShareUtil.shareMessage(platform, this.report.note ?? '', this.report.name ?? '', this.fileUrl ?? '').then(
        (response) => LogUtil.d(response.message),
        (error: unknown) => LogUtil.d(error),
      );
    });
  }
}
