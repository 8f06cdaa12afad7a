/*
 * Browser journeys that drive sign-in, registration, account deletion and sign-out through the
 * pages, then check the outcome from outside: the route on top, the stored keys, and the requests
 * or socket connects logged by the simulator. Storage is seeded before the first navigation,
 * because seedStorage works through a script that runs when a document loads. Simulator overrides
 * are likewise set before the page that asks for the reply is opened. Checks poll for the new
 * route or wait for a message first, so that the single reads of storage after them see the
 * finished state.
 */
import type { Page } from '@playwright/test';
import { test, expect, sim, seedStorage, readStorage, topRoute } from './fixtures';
import { monitorToken } from './tokens';
import { MONITOR_ACCOUNT, EDUCATION_ACCOUNT } from '../sim/seed/accounts';
import { onPage, openPage } from './pages';
import { signedInToEducation } from './signed-in';

/**
 * Routes carry no leading slash and no query, the form topRoute returns, so SIGN_IN still matches
 * when the page was opened with `?type=2`.
 */
const MAP_TAB = 'pages/v2/tabOne/tabOne';
const TRAIN_TAB = 'pages/train/index';
const SIGN_IN = 'pages/v2/videoLogin/videoLogin';

/** What the credential store keeps in IndexedDB. */
function vaultKeys(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where IndexedDB lives, so it can use nothing from this
  // module; evaluate waits for the promise and copies the array back.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('velmora-credentials', 1);
        // Opening creates the database when it is absent. Without the store made here, the
        // transaction below would throw inside the success handler and the promise would never
        // settle; with it, a deleted database reads as an empty list, just like an emptied store.
        open.onupgradeneeded = () => open.result.createObjectStore('vault');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const req = open.result.transaction('vault').objectStore('vault').getAllKeys();
          req.onsuccess = () => {
            // An open connection would hold up a later deletion or upgrade of the database by the
            // app.
            open.result.close();
            resolve((req.result as string[]).sort());
          };
        };
      }),
  );
}

/**
 * Fills both fields but does not submit, which leaves each test free to check the form, skip the
 * agreement or press the button. Both sign-in pages use these two placeholders, hence the route
 * argument.
 */
async function fillSignIn(page: Page, route: string, account: string, password: string) {
  const form = onPage(page, route);
  await form.getByPlaceholder('请输入登录账号').fill(account);
  await form.getByPlaceholder('请输入登录密码').fill(password);
  return form;
}

test.describe('sign-in page', () => {
  test('a monitoring sign-in lands on the map tab with the sign-in keys stored', async ({ page }) => {
    // As after a visit to the training tab: the sign-in still goes to the monitoring platform.
    await seedStorage(page, { requestType: 'train' });
    await page.goto(`/#/${SIGN_IN}`);
    const form = await fillSignIn(page, SIGN_IN, MONITOR_ACCOUNT.account, MONITOR_ACCOUNT.password);
    await expect(form.getByText('体验账号')).toBeVisible();
    // The agreement has to be ticked through its text before the button works; a later test covers
    // the refusal without it.
    await form.getByText('登录代表同意').click();
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    expect(await readStorage(page, 'videoToken')).toMatch(/^mt-/);
    // The stored value is a complete query string including its question mark, which is why the
    // socket check below can append it directly to `/wsapi`.
    expect(await readStorage(page, 'wsdata')).toMatch(/^\?timestamp=\d+&token=.+&userid=101$/);
    expect(await readStorage(page, 'userState')).toBe('1');
    // readStorage parses the JSON text, so types count here: userState is the string '1', while
    // testCheck and activeTab are numbers.
    expect(await readStorage(page, 'testCheck')).toBe(1);
    expect(await readStorage(page, 'activeTab')).toBe(0);
    // The seeded 'train' must have been overwritten.
    expect(await readStorage(page, 'requestType')).toBe('video');
    // The live socket opens at once with the new sign-in's query.
    await expect.poll(async () => (await sim.socketConnects()).open).toBe(1);
    const [connect] = (await sim.socketConnects()).connects;
    expect(connect.url).toBe(`/wsapi${await readStorage(page, 'wsdata')}`);
  });

  test('with the browser storage full, a sign-in says so and goes on instead of hanging', async ({ page }) => {
    // The page is opened before the filling because localStorage belongs to an origin, and
    // evaluate writes to that of the document now loaded.
    await page.goto(`/#/${SIGN_IN}`);
    // Fill the origin's storage to the last character.
    await page.evaluate(() => {
      let n = 0;
      // Block sizes halve from 1,048,576 characters down to 1, and each size is written until it
      // no longer fits. If two and a half of the largest blocks fit, two are stored, the third
      // throws, and the smaller sizes take up the rest.
      for (let size = 1 << 20; size >= 1; size >>= 1) {
        const block = 'x'.repeat(size);
        for (;;) {
          try {
            // The counter gives each write a new key. A repeated key would replace its old value
            // instead of using more space, and the inner loop would not end.
            localStorage.setItem(`filler-${n++}`, block);
          } catch {
            // A write over the quota throws, which is the only way out of the inner loop and on to
            // the next smaller size.
            break;
          }
        }
      }
    });
    const form = await fillSignIn(page, SIGN_IN, MONITOR_ACCOUNT.account, MONITOR_ACCOUNT.password);
    await form.getByText('登录代表同意').click();
    await form.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('.van-toast').getByText('存储空间不足，数据未能保存')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    // A loading toast left standing would be the hang named in the title, so its absence is
    // checked after the route has changed.
    await expect(page.locator('.van-toast').getByText('登录中')).toHaveCount(0);
  });

  test('an education sign-in lands on the training tab with trainToken and requestType "train"', async ({ page }) => {
    // 'yes' is what signing out on the account page stores, so this starts like a return after
    // sign-out; the sign-in must set it back to an empty string.
    await seedStorage(page, { trainLogin: 'yes' });
    await page.goto(`/#/${SIGN_IN}?type=2`);
    const form = await fillSignIn(page, SIGN_IN, EDUCATION_ACCOUNT.account, EDUCATION_ACCOUNT.password);
    // The fields have been filled by now, so the form is rendered and the absence is not just a
    // look taken too early.
    await expect(form.getByText('体验账号')).toHaveCount(0);
    await form.getByText('登录代表同意').click();
    await form.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
    expect(await readStorage(page, 'trainToken')).toMatch(/^et-/);
    expect(await readStorage(page, 'requestType')).toBe('train');
    expect(await readStorage(page, 'trainLogin')).toBe('');
    expect(await readStorage(page, 'activeTab')).toBe(1);
    // Signed in: the tab asks for the book state with the new token.
    await expect.poll(async () => (await sim.requests({ host: 'education', path: '/api/user/signview' })).length).toBeGreaterThan(0);
  });

  test('without the agreement tick nothing is sent', async ({ page }) => {
    await page.goto(`/#/${SIGN_IN}`);
    const form = await fillSignIn(page, SIGN_IN, MONITOR_ACCOUNT.account, MONITOR_ACCOUNT.password);
    await form.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('请确定阅读隐私协议')).toBeVisible();
    // The prompt has been seen first, so the click was handled before the empty request log is
    // read.
    expect(await sim.requests({ path: '/auth/app/login' })).toHaveLength(0);
    expect(await topRoute(page)).toBe(SIGN_IN);
  });

  test('a refused sign-in shows the server\'s msg and stays', async ({ page }) => {
    await page.goto(`/#/${SIGN_IN}`);
    // The account exists and only the password is wrong, so the form passes its own checks and the
    // refusal comes from the server's reply.
    const form = await fillSignIn(page, SIGN_IN, MONITOR_ACCOUNT.account, 'wrong');
    await form.getByText('登录代表同意').click();
    await form.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    expect(await topRoute(page)).toBe(SIGN_IN);
    expect(await readStorage(page, 'videoToken')).toBe('');
  });

  test('"退出登录" removes videoToken and wsdata and keeps the other sign-in keys', async ({ page }) => {
    // The sign-in keys are seeded instead of typed, so the page opens in its signed-in state,
    // without the account field.
    await seedStorage(page, { videoToken: await monitorToken(), wsdata: '?timestamp=1&token=w&userid=101', userState: '1', testCheck: 1, activeTab: 0 });
    const view = await openPage(page, SIGN_IN);
    await expect(view.getByPlaceholder('请输入登录账号')).toHaveCount(0);
    // The socket must be open before the sign-out; otherwise the later wait for 0 open sockets
    // would pass without anything having closed.
    await expect.poll(async () => (await sim.socketConnects()).open).toBe(1);
    await view.getByRole('button', { name: '退出登录' }).click();
    await expect.poll(() => topRoute(page)).toBe(MAP_TAB);
    expect(await readStorage(page, 'videoToken')).toBe('');
    expect(await readStorage(page, 'wsdata')).toBe('');
    // The socket closes and is not connected again with the old session's token.
    await expect.poll(async () => (await sim.socketConnects()).open).toBe(0);
    // Nothing visible marks a reconnect that does not happen, so the test gives a delayed one 3.5
    // seconds to show up. The connect log keeps closed connections, so its length stays 1 even
    // though none is open.
    await page.waitForTimeout(3500);
    expect((await sim.socketConnects()).connects).toHaveLength(1);
    expect(await readStorage(page, 'userState')).toBe('1');
    expect(await readStorage(page, 'activeTab')).toBe(0);
  });

  test('the agreement titles open their documents as rich text', async ({ page }) => {
    await page.goto(`/#/${SIGN_IN}`);
    await onPage(page, SIGN_IN).getByText('《隐私政策》').click();
    const dialog = page.getByRole('dialog').filter({ hasText: '隐私政策' });
    // Counting table elements shows that the document was rendered as markup; the same tags shown
    // as plain text would give 0.
    await expect(dialog.locator('.rich-text table')).toHaveCount(2);
    await dialog.getByRole('button').click();
    await expect(dialog).toBeHidden();
  });
});

test.describe('older sign-in page', () => {
  test('the remembered password makes a round trip through the protected store', async ({ page }) => {
    const route = 'pages/login/index';
    await page.goto(`/#/${route}`);
    const form = await fillSignIn(page, route, EDUCATION_ACCOUNT.account, EDUCATION_ACCOUNT.password);
    // The training system is preselected here, so this sign-in needs no click on a tab.
    await expect(form.getByRole('tab', { name: '安全培训管理系统' })).toHaveAttribute('aria-selected', 'true');
    await form.getByRole('button', { name: '登录' }).click();
    await expect(page.getByText('登录成功')).toBeVisible();
    await expect.poll(() => topRoute(page), { timeout: 6000 }).toBe(TRAIN_TAB);
    expect(await readStorage(page, 'rememberPassword')).toBe('remember');
    expect(await readStorage(page, 'username')).toBe(EDUCATION_ACCOUNT.account);
    // Both storages are joined into one text, so the password would be found under whatever key it
    // was kept. This relies on a password without quotes or backslashes, which JSON would escape.
    const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }));
    expect(plain).not.toContain(EDUCATION_ACCOUNT.password);

    await page.goto(`/#/${route}`);
    // Moving to another hash does not load a new document. The reload restarts the app, so the
    // values filled in below must come from storage and not from memory.
    await page.reload();
    const again = onPage(page, route);
    await expect(again.getByPlaceholder('请输入登录账号')).toHaveValue(EDUCATION_ACCOUNT.account);
    await expect(again.getByPlaceholder('请输入登录密码')).toHaveValue(EDUCATION_ACCOUNT.password);
    expect(await vaultKeys(page)).toEqual(['key', 'password']);

    // A full clearing of storage (here an account deletion) wipes the protected store too.
    await page.goto('/#/pages/user/testUser');
    await page.reload();
    await onPage(page, 'pages/user/testUser').getByText('注销账号').click();
    await page.getByRole('dialog').filter({ hasText: '是否确认注销' }).getByRole('button', { name: '同意' }).click();
    // The list was 'key' and 'password' before the deletion; polling is needed because the wiping
    // is asynchronous.
    await expect.poll(() => vaultKeys(page)).toEqual([]);
  });
});

test.describe('registration', () => {
  const route = 'pages/register/index';

  // The form is submitted after each step, and each new message shows that the earlier checks now
  // pass and which one comes next. Changing the order of the checks in the page means reordering
  // these steps.
  test('kind 1: the checks run in order and only accepted regions are taken', async ({ page }) => {
    const form = await openPage(page, `${route}?type=1`);
    const submit = () => form.getByRole('button', { name: '确定' }).click();
    await submit();
    await expect(page.getByText('请选择行业类别')).toBeVisible();

    await form.getByPlaceholder('请选择行业分类').click();
    // Confirmed without moving the wheel, so the field takes the entry the picker starts on.
    await page.getByRole('button', { name: '确认' }).click();
    await expect(form.getByPlaceholder('请选择行业分类')).toHaveValue('道路旅客运输');
    await submit();
    await expect(page.getByText('请填写身份证号')).toBeVisible();

    await form.getByPlaceholder('请填写身份证号').fill('370102199001011234');
    await submit();
    await expect(page.getByText('请选择地区')).toBeVisible();

    // The picker starts in Beijing, where the business does not run.
    await form.getByPlaceholder('请选择地区').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText(/^未开展业务，请联系\d+$/)).toBeVisible();
    // A refused region must leave the field empty, or the next submit would get past the region
    // check.
    await expect(form.getByPlaceholder('请选择地区')).toHaveValue('');

    await form.getByPlaceholder('请选择地区').click();
    // The industry picker opened earlier has columns of its own, so the search keeps to the popup
    // now visible. Its first column holds the provinces; the lower levels are left as they fall.
    await page.locator('.van-popup:visible .van-picker-column').first().getByText('山东省').click();
    await page.getByRole('button', { name: '确认' }).click();
    await expect(form.getByPlaceholder('请选择地区')).toHaveValue(/^山东省-/);

    await form.getByPlaceholder('请填写姓名').fill('王五');
    // The passwords differ on purpose while the phone number is still empty, which shows that the
    // password comparison comes before the phone check.
    await form.getByPlaceholder('请填写密码').fill('pw1');
    await form.getByPlaceholder('请再次确认密码').fill('pw2');
    await submit();
    await expect(page.getByText('两次密码不一致重新输入')).toBeVisible();
    await form.getByPlaceholder('请再次确认密码').fill('pw1');
    // Ten digits beginning with 12; the number accepted below has eleven and begins with 139.
    await form.getByPlaceholder('请填写手机号').fill('1291234567');
    await submit();
    await expect(page.getByText('请输入正确的手机号')).toBeVisible();
    await form.getByPlaceholder('请填写手机号').fill('13912345678');
    await submit();
    await expect(page.getByText('注册成功')).toBeVisible();
    // This takes the first logged registration. Had one of the refused submits been sent, it would
    // come first and fail the comparison with the final values.
    const [sent] = await sim.requests({ host: 'education', path: '/api/user/register' });
    expect(sent.query).toMatchObject({ username: '370102199001011234', nickname: '王五', mobile: '13912345678', jobtype: '1', gender: '1' });
    // Codes of Shandong regions begin with 37, so this ties the code sent to the province picked
    // above.
    expect(sent.query.areacode).toMatch(/^37\d{4}$/);
    // An industry was chosen, yet its category is not part of a kind 1 registration.
    expect(sent.query).not.toHaveProperty('category_id');
  });
});

test.describe('personal centre', () => {
  const route = 'pages/user/testUser';
  const rows = (page: Page) => onPage(page, route).locator('.menu-rows__row');

  test('shows 13 rows with the yearly payment while year_money is above 0, and stores the records', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto(`/#/${route}`);
    await expect(rows(page)).toHaveCount(13);
    // Indexes start at 0, so this is the twelfth of the 13 rows.
    await expect(rows(page).nth(11)).toHaveText('年度支付');
    await expect(onPage(page, route).getByText(EDUCATION_ACCOUNT.nickname)).toBeVisible();
    // The app stores this record as JSON text, which storage then encodes once more. readStorage
    // undoes the outer layer and the parse here the inner one; a missing key gives an empty
    // string, which makes the parse throw.
    expect(JSON.parse(String(await readStorage(page, 'payInfo')))).toMatchObject({ id: 1, money: 120 });
    expect(JSON.parse(String(await readStorage(page, 'carInfo')))).toHaveProperty('carnum');

    await rows(page).getByText('学习证明').click();
    await expect.poll(() => topRoute(page)).toBe('pages/train/prove/index');
  });

  test('without a yearly fee to pay the row is not shown', async ({ page }) => {
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/info', body: { code: 1, msg: 'ok', data: { year_money: 0, year: {}, info: { username: 'u', nickname: 'n' }, category: {} } } });
    await signedInToEducation(page);
    await page.goto(`/#/${route}`);
    await expect(rows(page)).toHaveCount(12);
    // The count of 12 alone would not tell which row is gone.
    await expect(rows(page).getByText('年度支付')).toHaveCount(0);
  });

  test('account deletion clears storage and relaunches at the older sign-in page', async ({ page }) => {
    // A token of the other platform is added to show that the deletion clears all sign-ins, not
    // just the training one.
    await signedInToEducation(page, { videoToken: 'kept-until-deletion' });
    await page.goto(`/#/${route}`);
    await rows(page).getByText('注销账号').click();
    await page.getByRole('dialog').filter({ hasText: '是否确认注销' }).getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('账号已注销')).toBeVisible();
    expect(await readStorage(page, 'trainToken')).toBe('');
    expect(await readStorage(page, 'videoToken')).toBe('');
    await expect.poll(() => topRoute(page)).toBe('pages/login/index');
    expect(await sim.requests({ host: 'education', path: '/api/user/logoff' })).toHaveLength(1);
  });

  test('a refused deletion keeps the user signed in', async ({ page }) => {
    // The refusal is carried by code 0 in the body and no error status is set, unlike the failed
    // sign-out further down, which answers with status 500.
    await sim.override({ host: 'education', method: 'POST', path: '/api/user/logoff', body: { code: 0, msg: '存在未完成的订单' } });
    await signedInToEducation(page);
    await page.goto(`/#/${route}`);
    await rows(page).getByText('注销账号').click();
    // The clock is replaced before the confirming click so that any timer the reply starts runs on
    // it. Advancing 3 seconds then fires a delayed relaunch, if there were one, without a real
    // wait.
    await page.clock.install();
    await page.getByRole('button', { name: '同意' }).click();
    await expect(page.getByText('存在未完成的订单')).toBeVisible();
    await page.clock.runFor(3000);
    expect(await topRoute(page)).toBe(route);
    expect(await readStorage(page, 'trainToken')).toMatch(/^et-/);
  });
});

test.describe('account page', () => {
  test('sign-out removes trainToken, stores trainLogin and the training tab shows its signed-out state', async ({ page }) => {
    await signedInToEducation(page);
    await page.goto('/#/pages/userinfo/index');
    const account = onPage(page, 'pages/userinfo/index');
    await expect(account.getByText(EDUCATION_ACCOUNT.account)).toBeVisible();
    await expect(account.getByText('个人用户')).toBeVisible();
    await account.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => topRoute(page)).toBe(TRAIN_TAB);
    expect(await readStorage(page, 'trainLogin')).toBe('yes');
    expect(await readStorage(page, 'trainToken')).toBe('');
    // Entering a course without trainToken must bring up the prompt to sign in.
    await onPage(page, TRAIN_TAB).getByText('继续教育').click();
    await expect(page.getByText('请登录后开始培训')).toBeVisible();
  });

  test('a failed sign-out is shown and nothing changes', async ({ page }) => {
    await sim.override({ host: 'education', method: 'GET', path: '/api/user/logout', status: 500, body: { code: 500, msg: '服务器繁忙' } });
    await signedInToEducation(page);
    await page.goto('/#/pages/userinfo/index');
    await onPage(page, 'pages/userinfo/index').getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    // The error message has been shown by now, so the reply was handled before the route and
    // trainLogin are found unchanged.
    expect(await topRoute(page)).toBe('pages/userinfo/index');
    expect(await readStorage(page, 'trainLogin')).toBe('');
  });
});
