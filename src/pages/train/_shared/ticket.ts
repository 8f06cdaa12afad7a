/** The admission ticket ("准考证") of one registration, drawn on the off-screen canvas. */
import type { DrawingContext } from '@/platform/canvas';
import { canvasTextAutoLine } from '@/utils/helpers';

export const TICKET_CANVAS = 'mycanvas';
/** Drawing area in canvas pixels. */
export const TICKET_WIDTH = 295;
export const TICKET_HEIGHT = 500;

export interface RegistrationRow {
  avatar?: string;
  nickname?: string;
  gender?: number | string;
  cardmun?: string;
  category?: string;
  starttime?: string;
  school?: string;
  img?: string;
  address?: string;
  applytime?: string;
}

/** Frame and grid, in drawing order: [from, to]. */
const GRID: [number, number, number, number][] = [
  [10, 15, 290, 15],
  [10, 45, 225, 45],
  [10, 75, 225, 75],
  [10, 105, 290, 105],
  [10, 135, 290, 135],
  [10, 165, 290, 165],
  [10, 480, 290, 480],
  [10, 15, 10, 480],
  [290, 15, 290, 480],
  [80, 15, 80, 480],
  [140, 15, 140, 45],
  [180, 15, 180, 45],
  [225, 15, 225, 105],
];

const NOTES: [number, string][] = [
  [185, '1、考生须在考试开始前20分钟凭准考证和有效身份证件进入考场，对号入座，并将准考证、身份证放在桌面左上角。'],
  [265, '2、考生不得携带参考资料、笔记本、电脑、手机、平板电脑等电子设备进入考场。'],
  [325, '3、考试期间不得使用通讯工具，不得互借物品；有作弊行为者取消考试资格，成绩按0分计。'],
  [385, '4、迟到30分钟以上的考生不得入场；交卷前可修改答案，交卷后不得修改。'],
  [445, '5、请妥善保管准考证，凭证入场。'],
];

/** "男" for gender 1, sent as a number or as a text. */
export const genderText = (gender: unknown): string => (String(gender ?? '').trim() === '1' ? '男' : '女');

/** Queues the ticket onto `ctx`; `photo` is the downloaded photo's temporary path. */
export function drawTicket(ctx: DrawingContext, row: RegistrationRow, photo: string): void {
  ctx.clearRect(0, 0, TICKET_WIDTH, TICKET_HEIGHT);
  ctx.font = '12px Arial';
  ctx.fillStyle = '#333';
  ctx.textAlign = 'left';
  ctx.strokeStyle = '#000';
  ctx.lineWidth = 0.5;
  ctx.beginPath();
  for (const [x1, y1, x2, y2] of GRID) {
    ctx.moveTo(x1, y1);
    ctx.lineTo(x2, y2);
    ctx.stroke();
  }
  const texts: [number, number, string][] = [
    [25, 35, '姓名：'],
    [85, 35, String(row.nickname ?? '')],
    [145, 35, '性别：'],
    [205, 35, genderText(row.gender)],
    [25, 65, '身份证号：'],
    [85, 65, String(row.cardmun ?? '')],
    [25, 95, '考试类型：'],
    [85, 95, String(row.category ?? '')],
    [25, 125, '考试时间：'],
    [85, 125, String(row.starttime ?? '')],
    [25, 155, '培训学校：'],
    [85, 155, String(row.school ?? '')],
    [25, 185, '注意事项：'],
  ];
  for (const [x, y, text] of texts) ctx.fillText(text, x, y);
  ctx.drawImage(photo, 225, 35, 50, 50);
  for (const [y, note] of NOTES) canvasTextAutoLine(ctx, note, 85, y, 180, 20);
}
