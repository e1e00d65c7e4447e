// Texts of our own beyond the fixed table (accessible names, notices): [traditional, simplified].
export const EXTRA_MESSAGES = {
  back: ['返回', '返回'],
  close: ['關閉', '关闭'],
  page_not_ready: ['此頁面即將推出', '此页面即将推出'],
  coming_soon: ['即將推出', '即将推出'],
  error_title: ['出錯了', '出错了'],
  reload: ['重新載入', '重新载入'],
  // Fonts and home
  font_search: ['搜尋字體', '搜索字体'],
  favor_add: ['收藏', '收藏'],
  favor_remove: ['取消收藏', '取消收藏'],
  clear_text: ['清除', '清除'],
  font_styles: ['字體風格', '字体风格'],
  home_tabs: ['主頁', '主页'],
  copybook_sheet: ['字帖', '字帖'],
  full_screen: ['全螢幕', '全屏'],
  offset_left: ['向左移', '向左移'],
  offset_right: ['向右移', '向右移'],
  offset_up: ['向上移', '向上移'],
  offset_down: ['向下移', '向下移'],
  // Shell: about page and app updates
  font_licenses: ['字體授權', '字体授权'],
  update_available: ['有新版本可用', '有新版本可用'],
  update_now: ['更新', '更新'],
} as const satisfies Record<string, readonly [string, string]>;

export type ExtraMessageKey = keyof typeof EXTRA_MESSAGES;
