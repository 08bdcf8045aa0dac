// The privacy page's own texts, beside its agreement pictures.

/** What each outside SDK collects, in the order the page lists them. */
export const sdkDescriptions = {
  push: 'SDK名称：极光推送SDK，所属机构：极光，SDK用途：在商城或者酒市买家卖家下单或者收货时提示消息,SDK:收集的个人信息：当前应用信息 (应定位用名、应用版本号)、设备参数及系统信息 (系统属性、设备型号、操作系统运营商信息)',
  maps: 'SDK名称：百度地图SDK，所属机构：百度，SDK用途：发帖时，发帖人可选择位置，让其他用户更好的了解当地人文化,SDK:收集的个人信息：位置信息（经纬度、精确位置、粗略位置） 设备信息（如IP 地址、GNSS信息、WiFi状态、WiFi参数、WiFi列表、SSID、BSSID、基站信息、WiFi信号强度的信息、蓝牙信息）、设备标识信息（IDFA、OAID、Android ID）、当e前应用信息（应用名、应用版本号）、设备参数及系统信息（系统属性、设备型号、操作系统、运营商信息）',
  wechat:
    'SDK名称：微信SDK，所属机构：腾讯，SDK用途：用户调起微信小程序，与微信小程序联动，让其他用户更好的了解当地人文化,SDK:收集的个人信息：设备标识信息 (IMEI/Android id)',
} as const;

/** The device data the app uses ("@" belongs to the text). */
export const deviceDataParagraph =
  '设备信息:当您使用Murovel时，我们需要获取您的设备标识符 (包括imei、imsi、vaid、oaid、eid，eUICC、WLAN mac地址、sn码、AndroidlD、GUID)、设备型号、设备设置、IP地址、系统操作软件版本、应用列表，以便建立管理设备配置、完成系统软件升级、显示数据来源、反馈日志信息以及统计设备激活情况。@接收通知信息:商城或者酒市接收通知功能时，我们会获取您的来电、短信、通知、信息等通知栏消息的相关数据，并需要获取读取通知权限、蓝牙权限，通过蓝牙方式将手机通知栏内容推送至您所连接的智能穿戴设备。相关操作均在设备本地端实现，且仅为实现您所需的通知功能，信息不会被存储、修改、上传或用于其他目的。';
