// The first-run privacy statement: its opening sentence, the pieces in order (red marks the
// terms the statement calls important; two are links to the agreements) and the closing paragraph.

export interface StatementPiece {
  /**
   * Shown as it stands and joined to its neighbours without a separator, so punctuation between
   * two red terms needs a piece of its own.
   */
  text: string;
  /**
   * Left out, the piece takes the surrounding text colour. The consent page colours linked pieces
   * red without reading this flag.
   */
  red?: boolean;
  /** The route a tap on the piece opens. */
  link?: string;
}

/**
 * Drawn before the pieces as plain text, so it can carry neither a red term nor a link.
 */
export const statementOpening = '感谢您信任并使用Tessalor（以下简称我们）研发的“Murovel”应用。';

/**
 * The array order is the reading order, and a sentence is split wherever its colour changes:
 * "包括IMEI" is red, the "、" after it is not. A link must name a route the navigator knows, since a
 * tap pushes it as it is, on top of the consent page.
 */
export const statementPieces: readonly StatementPiece[] = [
  { text: '(1)为识别您的设备并预防恶意程序及反作弊、提高服务安全性、保障运营质量及效率，我们会收集您的设备信息' },
  { text: '包括IMEI', red: true },
  { text: '、' },
  { text: '设备序列号', red: true },
  { text: '、' },
  { text: 'OAID', red: true },
  { text: '、' },
  { text: 'MEID、' },
  { text: 'Android ID', red: true },
  { text: '、' },
  { text: 'Android ID', red: true },
  { text: '、' },
  { text: 'IMSI', red: true },
  { text: '、' },
  { text: 'GUID、' },
  { text: 'MAC地址', red: true },
  { text: '、' },
  { text: 'SIM卡序列号', red: true },
  { text: ')、' },
  { text: '已安装APP信息', red: true },
  { text: '或运行中的进程信息。' },
  { text: '(2)为实现垃圾清理与运行加速功能，我们将请求您的' },
  { text: '存储权限', red: true },
  { text: '获取' },
  { text: '外置存储信息。', red: true },
  { text: '(SD卡数据)，用以检查手机CPU、内存和SD卡情况。' },
  { text: '(3)当你播放视频等内容时，为了适配你的设备状态，我们会调用设备的重力、加速度等' },
  { text: '传感器信息', red: true },
  { text: '，以识别你的设备横竖屏状态。' },
  { text: '(4)在你分享或接收被分享的信息时，需要在本地访问你的' },
  { text: '剪切板', red: true },
  { text: '，读取其中包含的口令、分享码、链接，以实现跳转、分享、活动联动等功能或服务。' },
  {
    text: '(5)共享方式:SDK本机采集，不涉及数据共享,网络访问，获取Wi-Fi状态，读取电话状态，写入外部存储，使用存储权限读取外置存储信息，',
  },
  { text: '我们依据相关法律要求制定了' },
  { text: '《Murovel平台用户服务协议》', red: true, link: '/PlatformMake' },
  { text: '和' },
  { text: '《Murovel隐私政策》', red: true, link: '/YinsiMake' },
  {
    text: '请您在点击同意前仔细阅读并充分理解相关条款，尤其是以颜色或加粗进行标识的重要条款。为便于您理解《Murovel隐私政策》，特向您说明如下：',
  },
  {
    text:
      '1、为向您提供相关基本业务功能，我们会处理您必要的个人信息;2、为了向您提供更契合您需求的页面展示、产品及/或服务(比如展示所在位置附近的门店等)，您需要授权我们获取您的位置权限，您有权拒绝或撤回授权;3、我们会采取业界先进的安全措施保护您的信息安全;4、未经您同意，我们不会从第三方获取、共享或向其提供您的信息;5、您可以查询、更正、删除您的个人信息或注销您的账号。如您对以上协议有任何疑问，您可以通过以上协议中披露的联系方式与我们取得联系。6、如您需要注销账户，需在“个人中心-设置-注销账户”中进行。如您对以上协议有任何疑团您可以通过以上协议中披露的联系方式与我们取得联系。如您同意以上协议内请点击“同意”并开始使用我们的产品和服务!请点击“同意”并开始使用我们的产品和服务!' +
      '不同意\t同意\t',
  },
];
