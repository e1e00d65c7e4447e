// The consent body text and its cutting into plain and link runs.

/** The link phrases, in the order that wins when two start at the same position. */
export const kPrivacyKeys: readonly string[] = ['《用户协议》', '《隐私权政策》'];

export interface Run {
  text: string;
  link: boolean;
}

/** The consent text, line by line, with the crash-reporting product and the contact address filled in. */
export function privacyBodyText(productName: string, contactEmail: string): string {
  const lines = [
    '欢迎您使用 青禾书法练字 App！',
    '我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，在您使用我们的产品前，请务必审慎阅读《隐私权政策》与《用户协议》内的所有条款，以帮助您了解本产品的使用规则与我们收集、使用、存储和共享个人信息的情况，以及您享有的相关权利。',
    '',
    '1、为帮助您使用 青禾书法练字 产品或服务，在征得您的同意后，我们可能会收集与提供服务相关的个人信息，您有权拒绝；',
    '2、基于您的明示授权，我们可能会获取设备号信息、包括：设备型号、操作系统版本、设备设置、设备标识符、MAC（媒体访问控制）地址、IMEI（移动设备国际身份码）、广告标识符（“IDFA”与“IDFV”）、集成电路卡识别码（“ICCD”）、软件安装列表。我们将使用三方产品（' +
      productName +
      '）统计使用我们产品的设备数量并进行设备机型数据分析与设备适配性分析。（以保障您的账号与交易安全），且您有权拒绝或取消授权；',
    '3、在您仅使用基本服务功能时，我们承诺不会收集、使用、存储与基本服务功能实现无关的任何个人信息。为了让您拥有更好的服务体验，建议您同意《隐私权政策》，我们会遵循隐私权政策收集、使用您的个人信息，但不会因您同意了《隐私权政策》而进行捆绑式的信息收集。',
    '4、您可以通过本隐私政策说明的方式访问、管理您的信息，我们为您提供了行使这些权利的途径。如您对以上协议有任何疑问、意见或建议，您可以通过电子邮箱：' +
      contactEmail +
      ' 与我们取得联系。',
    '',
    '请您仔细阅读并充分理解相关条款，其中重点条款已为您蓝体加粗标识，方便您了解自己的权利。如您点击“同意”，即表示您已仔细阅读并同意本《用户协议》及《隐私权政策》，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。！ ',
  ];
  return lines.join('\n') + '\n';
}

/** The earliest phrase at or after `start` (UTF-16 positions); on a tie the earlier phrase of `keys`. */
export function _nextIndex(
  text: string,
  keys: readonly string[],
  start: number,
): { key: string; index: number } | undefined {
  let best: string | undefined;
  let bestIndex = text.length;
  for (const key of keys) {
    if (key === '') continue;
    const index = text.indexOf(key, start);
    if (index >= 0 && index < bestIndex) {
      best = key;
      bestIndex = index;
    }
  }
  return best === undefined ? undefined : { key: best, index: bestIndex };
}

/** Cuts the text into runs in text order; no empty plain runs. */
export function _split(text: string, keys: readonly string[]): Run[] {
  const runs: Run[] = [];
  let position = 0;
  for (let next = _nextIndex(text, keys, position); next; next = _nextIndex(text, keys, position)) {
    if (next.index > position) runs.push({ text: text.slice(position, next.index), link: false });
    runs.push({ text: next.key, link: true });
    position = next.index + next.key.length;
  }
  if (position < text.length) runs.push({ text: text.slice(position), link: false });
  return runs;
}
