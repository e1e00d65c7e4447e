// Texts of our own beyond the fixed table (accessible names, notices): [traditional, simplified].
export const EXTRA_MESSAGES = {
  back: ['返回', '返回'],
  close: ['關閉', '关闭'],
  error_title: ['出錯了', '出错了'],
  reload: ['重新載入', '重新载入'],
  // Fonts and home
  font_search: ['搜尋字體', '搜索字体'],
  favor_add: ['收藏', '收藏'],
  favor_remove: ['取消收藏', '取消收藏'],
  clear_text: ['清除', '清除'],
  font_styles: ['字體風格', '字体风格'],
  home_tabs: ['主頁', '主页'],
  // Export page
  export_pdf: ['匯出PDF', '导出PDF'],
  export_images: ['匯出圖片', '导出图片'],
  print: ['列印', '打印'],
  export_settings: ['匯出設定', '导出设置'],
  export_retry: ['，嘗試重試', '，尝试重试'],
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
  // Full-text practice and drafts
  choose_pen_width: ['請選擇畫筆粗細', '请选择画笔粗细'],
  pad_pen: ['畫筆', '画笔'],
  pad_color: ['畫筆顏色', '画笔颜色'],
  pad_width: ['畫筆粗細', '画笔粗细'],
  pad_locked: ['畫板已鎖定', '画板已锁定'],
  pad_unlocked: ['畫板已解鎖', '画板已解锁'],
  writing_pad: ['書寫板', '书写板'],
  // Library, single-character tracing and the structure rules
  library_search: ['搜尋', '搜索'],
  library_detail: ['詳情', '详情'],
  linmo_previous: ['上一個字', '上一个字'],
  linmo_next: ['下一個字', '下一个字'],
  linmo_hide_character: ['隱藏範字', '隐藏范字'],
  linmo_show_character: ['顯示範字', '显示范字'],
  brush_pen: ['毛筆', '毛笔'],
  brush_pencil: ['鉛筆', '铅笔'],
  brush_eraser: ['橡皮擦', '橡皮擦'],
  brush_color: ['選擇畫筆顏色', '选择画笔颜色'],
  confirm: ['確定', '确定'],
  color_hue: ['色相', '色相'],
  color_tone: ['飽和度與明度', '饱和度与明度'],
} as const satisfies Record<string, readonly [string, string]>;

export type ExtraMessageKey = keyof typeof EXTRA_MESSAGES;
