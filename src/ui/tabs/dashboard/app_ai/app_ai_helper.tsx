import { BaseKeyValueRes } from '@/models/base_key_value_res';
import { imagePicker } from '@/platform/image_picker/image_picker';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { RouteNames } from '@/routes/route_names';
import { TopSnackbar, ToasterEnum } from '@/utils/top_snackbar';
import { AppAiData, AppAiToolType } from './app_ai_tool_type';
import { pickedPictureRefusal } from './utils/chart_picture_checks';
import { ImageUploadSheet } from './widgets/image_upload_sheet';

/** What the tapping screen gives: its life (the flow ends once it is aborted), and the features that are not the
 * chart tools'. */
export interface ToolTapContext {
  signal?: AbortSignal;
  /** The stock-report wizard, with no stock chosen. */
  openReportWizard?: () => void;
  /** The linked-portfolio tool (sign-in and brokerage linking first where needed). */
  openPortfolio?: () => void;
}

/** Routes a tapped hub action by its slug: the chat, another feature, or a chart tool with its picture. */
export const AppAiHelper = {
  async onToolTap(action: BaseKeyValueRes, context: ToolTapContext = {}): Promise<void> {
    switch (AppAiData.toolTypeFromSlug(action.slug)) {
      case AppAiToolType.askAbout:
        void navigatorKey.push(RouteNames.askAiIndex);
        return;
      case AppAiToolType.completePortfolio:
        context.openPortfolio?.();
        return;
      case AppAiToolType.getReport:
        context.openReportWizard?.();
        return;
      default:
        await AppAiHelper._showImageUploadSheet(action, context);
    }
  },

  /** The upload sheet, the picker, then the tool's screen; any cancel ends the flow without a screen. */
  async _showImageUploadSheet(action: BaseKeyValueRes, { signal }: ToolTapContext): Promise<void> {
    const source = await ImageUploadSheet.show(action);
    if (!source || signal?.aborted) return;
    const picked = await imagePicker.get().pick(source);
    if (!picked?.path || signal?.aborted) return;
    const refusal = pickedPictureRefusal(picked);
    if (refusal) {
      TopSnackbar.show(refusal, { type: ToasterEnum.warning });
      return;
    }
    AppAiHelper._navigateTo(action, picked.path);
  },

  _navigateTo(action: BaseKeyValueRes, imagePath: string): void {
    void navigatorKey.push(RouteNames.appAiScreen, { tool: action.toJson(), imagePath });
  },
};
