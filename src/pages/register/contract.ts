/** The electronic contract of registration (HTML), the operator's wording. */

const P = 'style="font-family:宋体;font-size:14px;text-indent:2em;margin:4px 0"';
const H = 'style="font-family:黑体;font-size:15px;font-weight:bold;margin:8px 0 4px"';

const para = (text: string) => `<p ${P}><span>${text}</span></p>`;
const head = (text: string) => `<p ${H}><span>${text}</span></p>`;

export const content = [
  head('特别提示'),
  para('本合同对通过本系统注册并参加安全教育培训的学员具有约束力。请您在注册前认真阅读本合同全部条款，注册即视为同意。'),
  para('甲方：安全教育培训管理系统（以下简称“甲方”）<br/>乙方：注册学员（以下简称“乙方”）'),
  head('一、双方资格'),
  para('1. 甲方具备开展道路运输从业人员安全教育培训的条件。'),
  para('2. 乙方为道路运输从业人员或拟从业人员，具有完全民事行为能力。'),
  head('二、服务内容'),
  para('甲方通过本系统为乙方提供安全培训课程、岗前培训、继续教育、考试及学习证明等服务。'),
  head('三、乙方承诺'),
  para('1. 乙方保证注册信息真实有效，本人参加学习，不得由他人代学代考。'),
  para('2. 乙方同意在学习过程中接受人脸核验。'),
  head('四、费用与支付'),
  para('培训费用以系统显示为准，乙方可通过微信或支付宝在线支付，费用一经支付，课程开始学习后不予退还。'),
  head('五、双方权利与义务'),
  para('1. 甲方应保证课程内容合法、准确，并按时记录乙方的学习时长。'),
  para('2. 乙方应按计划完成学习，遵守平台规则。'),
  head('六、违约责任'),
  para('任何一方违反本合同约定的，应承担相应的违约责任。'),
  head('七、其他'),
  para('1. 本合同期满后如双方无异议，自动续期一年。'),
  para('2. 未尽事宜，双方可另行签订补充协议，补充协议与本合同具有同等效力。'),
  para('3. 因本合同产生的争议，双方应协商解决；协商不成的，提交甲方所在地人民法院诉讼解决。'),
  para('4. 本合同自乙方注册成功之日起生效。'),
].join('');
