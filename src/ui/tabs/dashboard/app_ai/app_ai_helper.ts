import { ToolsEnum, ToolsManager } from '@/managers/tools_manager';
import type { BaseKeyValueRes } from '@/models/stockDetail/overview';
import { navigatorKey } from '@/platform/navigation/navigator_key';
import { rootContext } from '@/platform/state';
import { RouteNames } from '@/routes/route_names';
import { AppAiData, AppAiToolType } from './app_ai_tool_type';

/** Where a hub action leads; the chat for an action that names no tool. */
export const AppAiHelper = {
  /** Opens the action `section`: its tool when its slug names one, else the Ask-AI chat. */
  onActionTap(section: BaseKeyValueRes | undefined): void {
    const tool = AppAiData.toolTypeFromSlug(section?.slug);
    if (tool === undefined) {
      void navigatorKey.push(RouteNames.askAiIndex);
      return;
    }
    AppAiHelper.onToolTap(section!, tool);
  },

  /** Opens `tool` for the action `section`. */
  onToolTap(section: BaseKeyValueRes, tool: AppAiToolType): void {
    switch (tool) {
      case AppAiToolType.askAbout:
        void navigatorKey.push(RouteNames.askAiIndex);
        return;
      case AppAiToolType.completePortfolio:
        rootContext()?.read(ToolsManager).startNavigation(ToolsEnum.portfolio);
        return;
      case AppAiToolType.getReport:
        void navigatorKey.push(RouteNames.stockReportScreen);
        return;
      default:
        // The chart tools: the picture comes first, then its analysis.
        void navigatorKey.push(RouteNames.appAiScreen, { slug: tool, title: section.title ?? '' });
    }
  },
};
