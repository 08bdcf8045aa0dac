// The publishing rules the agreement dialog shows before a listing is sent: the rules' opening
// sentence and the topic of each of their twelve sections. The sections' full wording is a text
// the platform has not supplied; none is made up here.

export const PUBLISH_RULES_OPENING = '网站信息发布审核制度为规范公司网站信息发布，促进网络健康发展，特制定信息发布审核制度。';

export const PUBLISH_RULES_SECTIONS: readonly string[] = [
  '一、信息发布的总原则',
  '二、九类禁止发布的内容',
  '三、三级审核（初审、复审、终审）',
  '四、管理人员的审核职责',
  '五、每次审核检查的七项要点',
  '六、信息员对所采集信息的责任',
  '七、从采集到发布的流程',
  '八、未经审核的信息不得发布',
  '九、鼓励原创内容',
  '十、用户留言的审核与答复',
  '十一、每日巡查网站内容',
  '十二、遵守网络安全法',
];
