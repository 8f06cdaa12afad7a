/** The check for a new app package or resource package, run once per start. */
import { plainGet, downloadFile } from '@/platform/http';
import { runtime } from '@/platform/runtime';
import { showModal, showWaiting, showAlert } from '@/platform/feedback';
import { UPDATE_CHECK_URL } from '@/config/settings';

/**
 * The trailing slash is part of the value: the file name follows it directly, as in
 * `_doc/update/update.wgt`.
 */
export const UPDATE_FOLDER = '_doc/update/';

interface UpdateData {
  status?: number | string;
  iosUrl?: string;
  androidUrl?: string;
  note?: string;
  wgtUrl?: string;
}

/**
 * Prefers `errMsg`, then `message`, then the value as text. `??` passes over only null and
 * undefined, so an empty `errMsg` is still the one returned.
 */
function errorText(err: unknown): string {
  const e = err as { errMsg?: string; message?: string };
  return e?.errMsg ?? e?.message ?? String(err);
}

/**
 * Resolves when the dialogs and any install are over. A failed request is shown to the user and
 * not thrown on.
 */
export async function checkupdate(wgtver: string, wgtvcode: number | string): Promise<void> {
  const rt = runtime();
  let answer;
  try {
    answer = await plainGet(UPDATE_CHECK_URL, {
      appid: rt.appId,
      version: rt.versionName,
      versioncode: rt.versionCode,
      imei: rt.deviceId(),
      wgtver,
      wgtvcode,
      type: 'client',
      osname: rt.systemName(),
    });
  } catch (err) {
    await showModal({ title: '提示', content: '失败' + errorText(err), showCancel: false });
    return;
  }
  const body = (answer.data ?? {}) as { data?: UpdateData; wgtUrl?: string };
  if (answer.statusCode !== 200) {
    if (body && typeof body === 'object' && body.wgtUrl) await downWgt(body.wgtUrl);
    return;
  }
  const data = body && typeof body === 'object' ? body.data : undefined;
  if (!data || typeof data !== 'object') return;
  // Loose equality accepts 1 and '1'. This branch returns, so a `wgtUrl` in the same answer is
  // passed over.
  if (data.status == 1) {
    const offer = rt.systemName() === 'iOS' ? data.iosUrl : data.androidUrl;
    const choice = await showModal({ title: '更新提示', content: data.note || '是否选择更新', showCancel: false });
    if (choice.confirm) {
      // Without an address for this system nothing opens, but confirming still quits the app.
      if (offer) rt.openExternal(offer);
      rt.quit();
    }
    return;
  }
  if (data.wgtUrl) await downWgt(data.wgtUrl);
}

export async function downWgt(wgtUrl: string): Promise<void> {
  const closeDownloadWaiting = showWaiting('下载更新文件...');
  let result;
  try {
    result = await downloadFile(wgtUrl, UPDATE_FOLDER);
  } catch {
    // Status 0 sends a rejected download down the same path as an answer other than 200.
    result = { statusCode: 0, tempFilePath: '' };
  }
  if (result.statusCode === 200) {
    // Started but not yet awaited: `installWgt` puts up its indicator before its first await, and
    // only then is the download's closed.
    const installing = installWgt(result.tempFilePath);
    closeDownloadWaiting();
    await installing;
  } else {
    closeDownloadWaiting();
    await showAlert('下载wgt失败！');
  }
}

export async function installWgt(path: string): Promise<void> {
  const closeInstallWaiting = showWaiting('安装更新文件...');
  try {
    await runtime().installResourcePackage(path, { force: true });
  } catch (err) {
    closeInstallWaiting();
    const e = err as { code?: number | string; message?: string };
    await showAlert(`安装更新文件失败[${e?.code ?? ''}]：${e?.message ?? ''}`);
    return;
  }
  closeInstallWaiting();
  await showAlert('应用资源更新完成！');
  // Reached only after a successful install, and once the alert's promise has resolved.
  runtime().restart();
}
