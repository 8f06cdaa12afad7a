/** The certificate picture: background, seals, photo and text lines on a 295 × 500 px area. */
import type { DrawingContext } from '@/platform/canvas';

export interface Certificate {
  title: string;
  getTime: string;
  company: string;
  avatar: string;
  name: string;
  gender: string;
  cardId: string;
  carnum: string;
  date: string;
  codenum: string;
  lasttime: string;
}

export const CERTIFICATE_BACKGROUND = '/static/images/studyBg.png';

/** The left-aligned lines: x, y and text. */
export function certificateLines(c: Certificate, operatorName: string): [number, number, string][] {
  return [
    [35, 155, `姓名：${c.name}`],
    [120, 155, `性别：${c.gender}`],
    [35, 185, `身份证号：${c.cardId}`],
    [35, 215, `车牌号：${c.carnum}`],
    [35, 245, `毕业时间：${c.date}`],
    [35, 275, `参加课程：${c.title}`],
    [35, 305, '已完成规定的培训内容和学时，'],
    [35, 335, '经考试合格，特此证明。'],
    [35, 365, `培训平台：${operatorName}`],
    [35, 385, `证书编号：${c.codenum}`],
    [35, 415, `所属企业：${c.company}`],
    [35, 435, `培训日期：${c.lasttime}`],
  ];
}

/** Queues the certificate in drawing order; a seal that could not be made is left out. */
export function drawCertificate(
  ctx: DrawingContext,
  c: Certificate,
  images: { operatorSeal: string; companySeal: string; photo: string },
  operatorName: string,
): void {
  ctx.drawImage(CERTIFICATE_BACKGROUND, 0, 0, 295, 500);
  if (images.operatorSeal) ctx.drawImage(images.operatorSeal, 100, 340, 50, 50);
  if (images.companySeal) ctx.drawImage(images.companySeal, 100, 400, 50, 50);
  ctx.drawImage(images.photo, 190, 110, 50, 60);
  ctx.font = '18px Arial';
  ctx.fillStyle = '#333';
  ctx.textAlign = 'center';
  ctx.fillText(String(c.company ?? ''), 150, 80);
  ctx.font = '12px Arial';
  ctx.textAlign = 'left';
  for (const [x, y, text] of certificateLines(c, operatorName)) ctx.fillText(text, x, y);
}
