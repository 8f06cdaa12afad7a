/** The seeded accounts that journeys and demos sign in with. */

export interface SeedAccount {
  id: number;
  /** Sign-in name. */
  account: string;
  password: string;
  nickname: string;
}

/** The fleet manager of the monitoring platform. */
export const MONITOR_ACCOUNT: SeedAccount = {
  id: 101,
  account: 'shunda',
  password: 'Shunda@2024',
  nickname: '顺达物流监控中心',
};

/** The driver of the education platform; the account name is the ID-card number. */
export const EDUCATION_ACCOUNT: SeedAccount = {
  id: 201,
  account: '370102198805164213',
  password: 'Driver@2024',
  nickname: '张建国',
};
