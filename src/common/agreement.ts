/**
 * The service agreement (`content`) and the privacy policy (`content1`) as HTML
 * fragments; the operator's wording. The older sign-in page extends the policy.
 */

const APP = 'Velmora';
const BR = '<br/>';

/**
 * Puts a break between parts and none at either end. A table passed as a part is treated like a
 * line of text.
 */
function lines(...parts: string[]): string {
  return parts.join(BR);
}

/**
 * Clause numbers are part of the text, so adding or removing a clause means renumbering those
 * after it by hand, as well as any mention of them.
 */
const service = lines(
  `《${APP}用户服务协议》（以下简称“本协议”）是您与本平台运营方之间就使用${APP}客户端及相关服务所订立的协议。请您在注册、登录及使用前仔细阅读本协议全部条款，您登录即表示您已阅读并同意受本协议约束。`,
  '一、协议的接受',
  '1.1 您在登录页面勾选同意本协议并完成登录，即视为您已充分理解并接受本协议的全部内容。',
  '1.2 如您不同意本协议的任何内容，请立即停止登录或使用本服务。',
  '二、服务内容',
  '2.1 本服务包括车辆定位监控、轨迹回放、实时视频、报警统计、驾驶员安全教育培训、考试及相关的信息服务。',
  '2.2 具体服务内容以平台实际提供的功能为准，平台有权根据业务需要对服务内容进行调整。',
  '三、服务的变更、中断与终止',
  '3.1 因系统维护、升级或不可抗力等原因，平台可能暂停部分或全部服务，并将尽可能提前通知。',
  '3.2 您违反本协议或相关法律法规的，平台有权中止或终止向您提供服务。',
  '四、使用规则',
  '4.1 您应提供真实、准确、完整的注册资料，并在资料变更时及时更新。',
  '4.2 您应妥善保管账号和密码，因您自身原因导致账号或密码泄露所造成的损失由您自行承担。',
  '4.3 您不得利用本服务制作、复制、发布、传播违反法律法规、危害国家安全或侵犯他人合法权益的内容。',
  '4.4 对长期未登录的账号，平台有权在通知后予以回收。',
  '五、知识产权',
  '5.1 本服务所包含的软件、文字、图片、音视频等内容的知识产权归平台或相关权利人所有。',
  '5.2 未经书面许可，您不得对上述内容进行复制、修改、传播或用于商业目的。',
  '六、隐私保护',
  '6.1 平台重视您的个人信息保护，具体规则请见《隐私政策》。',
  '七、免责声明',
  '7.1 因网络、通信线路、第三方服务或不可抗力造成的服务中断或数据延迟，平台不承担责任。',
  '7.2 车辆定位及视频数据受终端设备和信号条件影响，仅供参考。',
  '八、其他条款',
  '8.1 平台有权根据需要修改本协议，修改后的协议在平台公布后生效。',
  '8.2 本协议任一条款被认定为无效的，不影响其余条款的效力。',
  '8.3 本协议的订立、执行和解释均适用中华人民共和国法律，争议由平台运营方所在地人民法院管辖。',
  '8.4 本协议的最终解释权归平台运营方所有。',
);

/**
 * The look is set inline on each cell, so the fragment needs no stylesheet from the page that
 * shows it.
 */
const cell = 'style="border:1px solid #999;padding:4px"';

/**
 * Cells go into the markup as they are, which is what lets the kit rows hold links; a literal `<`
 * or `&` has to be written as HTML. Row lengths are not compared with `head`, so a row with a
 * missing cell shifts its later values to the left.
 */
function table(head: string[], rows: string[][]): string {
  const tr = (cells: string[], tag: 'th' | 'td') => `<tr>${cells.map((c) => `<${tag} ${cell}>${c}</${tag}>`).join('')}</tr>`;
  return `<table style="border-collapse:collapse;border:1px solid #999"><thead>${tr(head, 'th')}</thead><tbody>${rows.map((r) => tr(r, 'td')).join('')}</tbody></table>`;
}

/**
 * Rendered once when the module loads and used unchanged by both revisions of the policy.
 */
const PERMISSIONS = table(
  ['权限', '业务', '使用场景'],
  [
    ['麦克风', '视频对讲', '查看实时视频并开启对讲时'],
    ['相机', '人脸核验、扫码签到、拍照上传', '培训人脸核验、现场扫码签到、上传照片时'],
    ['位置', '我的位置', '地图页定位当前位置时'],
    ['存储', '照片与文件', '保存图片、下载更新包时'],
  ],
);

/**
 * Kept as rows, not as a finished table, because the longer revision appends one more. The cells
 * follow the order of `KIT_HEAD`.
 */
const KIT_ROWS = [
  ['高德地图SDK', '地图显示与定位', '位置信息、设备信息', '位置', '<a href="https://lbs.amap.com">lbs.amap.com</a>'],
  ['微信开放平台SDK', '微信分享与微信支付', '设备信息', '网络', '<a href="https://open.weixin.qq.com">open.weixin.qq.com</a>'],
  ['支付宝SDK', '支付宝支付', '设备信息、网络信息', '网络', '<a href="https://opendocs.alipay.com">opendocs.alipay.com</a>'],
];
const KIT_HEAD = ['SDK名称', '用途', '可能获取的个人信息', '设备权限', '官网链接'];

const GATHERED = [
  '（1）位置信息：用于在地图上显示车辆与您的当前位置；',
  '（2）车辆终端数据：包括定位、速度、报警、照片及音视频数据；',
  '（3）我们使用地图及定位服务为您提供车辆监控与导航；',
  '（4）SIM卡序列号：用于识别车载终端；',
  '（5）注销账号后，我们将删除或匿名化处理您的个人信息；',
  '（6）网络设备硬件地址（MAC）：用于统计与安全风控；',
  '（7）其他用途：如需将信息用于本政策未载明的用途，我们将另行征得您的同意。',
];

/**
 * The numbering goes on from the seven items of `GATHERED`, so these have to be appended after
 * them, and a new item there means renumbering here.
 */
const EXTRA_GATHERED = [
  '（8）手机运动传感器信息：用于培训视频播放时识别屏幕方向；',
  '（9）其他设备标识（Android ID、OAID、IDFV）：用于统计分析与错误排查。',
];

/**
 * The parts in which the revisions differ; the rest of the wording is shared and changes in both
 * at once.
 */
interface PolicyParts {
  gathered: string[];
  deletion?: string[];
  kitRows: string[][];
}

/**
 * An omitted `deletion` spreads to nothing, so section 11 is followed by section 12 with a single
 * break. When given, its lines stand between the two without numbers of their own, and the later
 * sections keep theirs.
 */
function privacy({ gathered, deletion = [], kitRows }: PolicyParts): string {
  return lines(
    `${APP}客户端由本平台运营方开发和运营。我们深知个人信息对您的重要性，并会尽全力保护您的个人信息安全。`,
    '为进行统计分析与错误分析，我们会收集您的设备标识信息（如IMEI、设备型号、操作系统版本）。',
    '一、我们如何收集和使用您的个人信息',
    '1. 注册：您注册时需提供身份证号、姓名、手机号码及密码。',
    '2. 商品与服务：为向您提供培训、考试、支付等服务，我们会使用您提交的订单与学习信息。',
    '3. 改进服务：我们会对服务使用情况进行统计，以改进产品体验。',
    '4. 安全保障：为保障账号安全，我们会记录登录日志与设备信息。',
    '5. 收集的信息：',
    ...gathered,
    '6. 使用：我们仅在本政策所述目的范围内使用您的信息。',
    '7. 对外提供：未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
    '8. 存储与交换：您的信息存储于中华人民共和国境内的服务器。',
    '9. Cookie：我们可能使用Cookie及同类技术以保存您的登录状态。',
    '10. 信息安全：我们采用加密传输、访问控制等措施保护您的信息。',
    '11. 政策变更：本政策变更时，我们将在客户端内发布更新后的版本。',
    ...deletion,
    '12. 设备权限调用：',
    PERMISSIONS,
    '13. 第三方SDK：',
    table(KIT_HEAD, kitRows),
  );
}

export const content = service;
/**
 * Has items 1 to 7 and three kit rows; the longer revision below has items 1 to 9 and four.
 */
export const content1 = privacy({ gathered: GATHERED, kitRows: KIT_ROWS });

/** The longest revision of the policy, which the older sign-in page shows. */
export const content1WithDeletion = privacy({
  gathered: [...GATHERED, ...EXTRA_GATHERED],
  deletion: [
    '注销账号：您可在“个人中心”点击“注销账号”，阅读提示后点击“同意”即可完成注销。',
    '注销后您将无法登录，我们将删除您的个人信息，法律法规另有规定的除外。',
  ],
  kitRows: [...KIT_ROWS, ['个推推送SDK', '消息推送', '设备标识、网络信息', '网络', '<a href="https://www.getui.com">www.getui.com</a>']],
});

/**
 * The default export carries these two alone; the longer policy has to be imported by name.
 */
export default { content, content1 };
