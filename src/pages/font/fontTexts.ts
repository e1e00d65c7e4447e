// Fixed texts of the download and permission dialogs (the same in both interface scripts).
export const DOWNLOADING = '下载中，请稍候 ';
export const DOWNLOAD_CANCELED = '下载已取消';
export const DOWNLOAD_FAILED = '加载出错,请尝试重试 status: failed';
export const DOWNLOAD_UNDEFINED = '加载出错,请尝试重试 status: undefined';
export const CANCEL = '取消';
export const PERMISSION_TITLE = '存储权限未授权';
export const PERMISSION_MESSAGE = '授予当前App存储权限以继续';
export const PERMISSION_RETRY = '重试';
