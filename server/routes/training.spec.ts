/*
 * Drives the training routes through the server as two signed-in members and judges them by the
 * answers a client gets. Before each test a server is made and both members sign in, and the small
 * helpers send requests as the first member unless another token is passed, which is how the tests
 * show that records belong to one member. Expected counts, titles and answers rest on the seed
 * data, so changing the seeds means changing these numbers too.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { ServicePathKey } from '../service-paths.ts';
import { TRAINING_IDS, TRAIN_CLASSES } from '../seed/training.ts';
import { call, CHINESE, signIn, testServer } from '../test-support.ts';

/**
 * Answers are read loosely by field name, so a misspelt field shows up as undefined at run time,
 * not as a type error.
 */
type Rec = Record<string, unknown>;
/**
 * The current field repeats the number asked, so it can be 0 or -3 while the records are those of
 * page 1.
 */
interface Page<T = Rec> {
  records: T[];
  current: number;
  size: number;
  pages: number;
  total: number;
}

/**
 * Both take numbers counted from 0: FILE(2, 1) is the second file of COURSE(2).
 */
const COURSE = TRAINING_IDS.course;
const FILE = TRAINING_IDS.file;

describe('training centre', () => {
  let app: FastifyInstance;
  let direct: string;
  let dealer: string;
  beforeEach(async () => {
    app = testServer();
    direct = (await signIn(app, 'yangguang')).token;
    dealer = (await signIn(app, 'xingguang')).token;
  });

  // The cast lets a test write numbers, such as current: 0, where call takes texts.
  const get = (key: ServicePathKey, query: Rec = {}, token = direct) =>
    call(app, 'GET', key, { query: query as Record<string, string>, token });
  const post = (key: ServicePathKey, body: unknown, token = direct) =>
    call(app, 'POST', key, { body, token });
  // Checks for code 200 first, so a refused list fails with the server's own message instead of an
  // undefined result. Tests that expect a refusal use get or post directly.
  const page = async <T = Rec>(key: ServicePathKey, query: Rec, token = direct) => {
    const answer = await get(key, query, token);
    assert.equal(answer.code, 200, String(answer.msg));
    return answer.result as Page<T>;
  };
  // The query is spread last and so overrides the defaults: hall({ current: 1 }) still asks for 10
  // records.
  const hall = (query: Rec = {}) =>
    page<{ id: string; title: string; classId: string } & Rec>('findTrainManagement', {
      current: 0,
      size: 10,
      ...query,
    });

  describe('lists asked from page 0', () => {
    it('answers page 1 for a current below 1 and echoes it; pages past the end are empty', async () => {
      // The seeds hold 25 courses, at 10 a page: pages 1 and 2 are full, page 3 has 5 and page 4
      // none, while the pages and total stay 3 and 25.
      const cases: [number, number, number][] = [
        // asked current, echoed current, records
        [0, 0, 10],
        [-3, -3, 10],
        [2, 2, 10],
        [3, 3, 5],
        [4, 4, 0],
      ];
      const first = await hall({ current: 1 });
      for (const [asked, echoed, count] of cases) {
        const answer = await hall({ current: asked });
        assert.deepEqual(
          [answer.current, answer.records.length, answer.pages, answer.total],
          [echoed, count, 3, 25],
          `current ${asked}`,
        );
        // The count alone would not tell page 1 from page 2, as both hold 10 records, so the
        // records themselves are compared.
        if (asked < 1) {
          assert.deepEqual(answer.records, first.records);
        }
      }
    });

    it('refuses paging it cannot read', async () => {
      // In turn: a page number that is not a number, a page size of zero, and a missing size.
      for (const query of [{ current: 'x', size: 10 }, { current: 0, size: 0 }, { current: 0 }]) {
        const answer = await get('findTrainManagement', query);
        assert.equal(answer.code, 400, JSON.stringify(query));
        assert.match(String(answer.msg), CHINESE);
      }
    });
  });

  describe('the hall', () => {
    it('sorts by the column asked, "true" descending', async () => {
      // A size of 30 brings all 25 courses onto one page, so the order of the whole list is
      // checked.
      const all = async (query: Rec) => (await hall({ size: 30, ...query })).records;
      const numbers = (records: Rec[], field: string) => records.map((r) => r[field] as number);
      const byTime = await all({ search_key: 'CREATION_TIME', search_desc: 'true' });
      const times = byTime.map((r) => String(r['creationTime']));
      // The default sort compares texts, as the route does for this column, so both give one
      // order.
      assert.deepEqual(times, [...times].sort().reverse());
      const ascending = await all({ search_key: 'CREATION_TIME', search_desc: 'false' });
      // An exact reverse holds even for courses of the same time, because the direction turns the
      // tie-break by id as well.
      assert.deepEqual(ascending, [...byTime].reverse());
      const views = numbers(
        await all({ search_key: 'USER_PAGE_VIEW', search_desc: 'true' }),
        'userPageView',
      );
      // Counters need a numeric comparison: the default sort would compare them as texts and put
      // 100 before 20.
      assert.deepEqual(
        views,
        [...views].sort((a, b) => b - a),
      );
      const collects = numbers(
        await all({ search_key: 'USER_COLLECT', search_desc: 'false' }),
        'userCollect',
      );
      assert.deepEqual(
        collects,
        [...collects].sort((a, b) => a - b),
      );
    });

    it('refuses other sort columns and directions with a clear message', async () => {
      // The second query has a valid column, so its refusal can come from the direction alone.
      for (const query of [
        { search_key: 'PRICE' },
        { search_key: 'CREATION_TIME', search_desc: 'yes' },
      ]) {
        const answer = await get('findTrainManagement', { current: 0, size: 10, ...query });
        assert.equal(answer.code, 400);
        assert.match(String(answer.msg), CHINESE);
      }
    });

    it('matches a course to any class asked, and titles to the keyword', async () => {
      // Two sub classes of one class; their ids are what a course's classId holds.
      const [area, group] = TRAIN_CLASSES[0].items;
      const one = await hall({ size: 30, search_0_CLASS_ID: area.id });
      assert.ok(one.total > 0);
      assert.ok(one.records.every((r) => r.classId === area.id));
      const two = await hall({ size: 30, search_0_CLASS_ID: area.id, search_1_CLASS_ID: group.id });
      // A strictly larger total shows that the second class widens the choice. If the classes had
      // to match together, the total would drop to 0, since a course has one classId.
      assert.ok(two.total > one.total);
      assert.ok(two.records.every((r) => r.classId === area.id || r.classId === group.id));
      assert.equal((await hall({ search_LIKE_TITLE: '安全' })).total, 2);
      // Blanks are searched for as they stand. Were they taken as no keyword, the total would be
      // 25.
      assert.equal((await hall({ search_LIKE_TITLE: '   ' })).total, 0);
      // One character over the limit of 50.
      const long = await get('findTrainManagement', {
        current: 0,
        size: 10,
        search_LIKE_TITLE: 'x'.repeat(51),
      });
      assert.equal(long.code, 400);
    });

    it('seeds courses of the three kinds, a few without covers, with Chinese file names and drawn covers', async () => {
      const records = (await hall({ size: 30 })).records;
      // The set drops repeats, so this fails both for a missing kind and for a fourth one.
      assert.deepEqual([...new Set(records.map((r) => r['resourcesType']))].sort(), [
        '1',
        '2',
        '3',
      ]);
      // A course without a cover has no enclosure field at all, hence the comparison with
      // undefined.
      const bare = records.filter((r) => r['enclosure'] === undefined);
      assert.ok(bare.length >= 2 && bare.length < records.length);
      const cover = (
        records.find((r) => r['enclosure']) as unknown as { enclosure: { url: string }[] }
      ).enclosure[0].url;
      // The address in the record is requested from the same server, so it has to lead to a drawn
      // picture there.
      const picture = await app.inject({ method: 'GET', url: cover });
      assert.equal(picture.statusCode, 200);
      assert.match(picture.body, /^<svg/);
      const course = (await get('findOneById', { id: COURSE(0) })).result as {
        details: { id: string; fileName: string; trainResourcesId: string }[];
      };
      // The length is checked first, because every() is true for an empty list.
      assert.ok(course.details.length > 0);
      assert.ok(
        course.details.every((d) => CHINESE.test(d.fileName) && d.trainResourcesId === COURSE(0)),
      );
      // A file can be read by its id alone, without naming its course.
      const file = (await get('detailsFindOneById', { id: course.details[0].id })).result as Rec;
      assert.equal(file['fileName'], course.details[0].fileName);
      const classes = (await get('getTrainResourceClass')).result as {
        code: string;
        items: unknown[];
      }[];
      assert.ok(classes.every((c) => c.code !== ''));
      // At least one class has no sub classes, so clients do meet an empty items list.
      assert.ok(classes.some((c) => c.items.length === 0));
    });

    it('needs a signed-in member', async () => {
      // Calls without a token, which the get helper cannot do since it falls back to the first
      // member.
      const answer = await call(app, 'GET', 'findTrainManagement', {
        query: { current: '0', size: '10' },
      });
      // Two leading digits are compared, so any code that starts with 51 passes.
      assert.equal(String(answer.code).slice(0, 2), '51');
    });
  });

  describe('favourites and likes', () => {
    it('are each member’s own and keep the course counters in step', async () => {
      // Returns the ids in the order of the answer, so the comparisons below check the order as
      // well as the content.
      const favourites = async (token: string) =>
        (await page<{ id: string }>('getCollection', { current: 0, size: 30 }, token)).records.map(
          (r) => r.id,
        );
      const directBefore = await favourites(direct);
      const dealerBefore = await favourites(dealer);
      assert.ok(directBefore.length > 10);
      // The dealer must not have the course yet, or the first post would leave the counter where
      // it was.
      assert.ok(!dealerBefore.includes(COURSE(20)));
      const counter = async () =>
        (await get('findOneById', { id: COURSE(20) })).result as { userCollect: number };
      const before = (await counter()).userCollect;
      // The same mark is sent twice. The counter has to rise by one in all, so the second post
      // must succeed and change nothing.
      assert.equal(
        (await post('addCourseCollection', { trainResourcesId: COURSE(20), collect: true }, dealer))
          .code,
        200,
      );
      assert.equal(
        (await post('addCourseCollection', { trainResourcesId: COURSE(20), collect: true }, dealer))
          .code,
        200,
      );
      assert.equal((await counter()).userCollect, before + 1);
      // The newest mark comes first in the dealer's list, while the other member's list stays as
      // it was.
      assert.equal((await favourites(dealer))[0], COURSE(20));
      assert.deepEqual(await favourites(direct), directBefore);
      assert.equal(
        (await get('getIsCollection', { trainResourcesId: COURSE(20) }, dealer)).result,
        true,
      );
      assert.equal((await get('getIsCollection', { trainResourcesId: COURSE(20) })).result, false);
      // Clearing the mark brings both the list and the counter back to where they started.
      await post('addCourseCollection', { trainResourcesId: COURSE(20), collect: false }, dealer);
      assert.deepEqual(await favourites(dealer), dealerBefore);
      assert.equal((await counter()).userCollect, before);

      // The seeds already hold this like, so the test starts from a set mark and clears it.
      assert.equal((await get('getIsLike', { trainResourcesId: COURSE(0) })).result, true);
      await post('addCourseLike', { trainResourcesId: COURSE(0), like: false });
      assert.equal((await get('getIsLike', { trainResourcesId: COURSE(0) })).result, false);
    });

    it('refuses flags that are not booleans and courses that do not exist', async () => {
      // In turn: a flag sent as text, a missing flag, an unknown course and an unknown sort
      // column. The text 'false' is refused because a plain truth test would take it as true.
      const answers = [
        await post('addCourseLike', { trainResourcesId: COURSE(0), like: 'false' }),
        await post('addCourseCollection', { trainResourcesId: COURSE(0) }),
        await post('addCourseLike', { trainResourcesId: '1', like: true }),
        await get('getCollection', { current: 0, size: 10, search_key: 'TITLE' }),
      ];
      assert.deepEqual(
        answers.map((a) => a.code),
        [400, 400, 404, 400],
      );
    });
  });

  describe('footprints', () => {
    it('records the member’s visits with the records’ own names, newest first', async () => {
      // The page of 50 has to hold all the member's visits; on a full page the later check for two
      // more records could not pass.
      const own = async (token = direct) =>
        (await page<Rec>('getFootprint', { current: 0, size: 50 }, token)).records;
      const before = await own();
      // The seeds hold both sorts of visit: to a course as a whole, where fileName is null, and to
      // one of its files.
      assert.ok(before.some((f) => f['fileName'] === null) && before.some((f) => f['fileName']));
      const views = async () =>
        ((await get('findOneById', { id: COURSE(2) })).result as { userPageView: number })
          .userPageView;
      const seen = await views();
      // The title sent is made up on purpose: the stored visit must carry the course's own title
      // instead.
      const visit = {
        trainResourcesId: COURSE(2),
        fileTile: '随便写的标题',
        resourcesInfoId: null,
        fileName: null,
        operation: '查看资源',
        isShow: 1,
      };
      assert.equal((await post('addUserRecord', visit)).code, 200);
      // A visit to a file, sent without its name; the route has to find the name from the file's
      // id.
      await post('addUserRecord', { ...visit, resourcesInfoId: FILE(2, 1), operation: '播放视频' });
      const after = await own();
      assert.equal(after.length, before.length + 2);
      const latest = after.slice(0, 2).map((f) => [f['fileTile'], f['fileName'], f['operation']]);
      assert.ok(latest.every(([title]) => title === '户外自主游戏的组织'));
      // Both sides are sorted, so the check does not depend on which of the two new visits is
      // listed first.
      assert.deepEqual(
        latest.map(([, name, operation]) => [name, operation]).sort(),
        [
          [null, '查看资源'],
          ['游戏中的教师介入.mp4', '播放视频'],
        ].sort(),
      );
      // Two visits but one view: playing a video does not raise the counter, viewing the course
      // does.
      assert.equal(await views(), seen + 1);
      assert.ok(
        (await own(dealer)).every((f) => !after.slice(0, 2).some((g) => g['id'] === f['id'])),
      );
    });

    it('refuses unknown operations and files of another course', async () => {
      const visit = { trainResourcesId: COURSE(2), operation: '查看资源', isShow: 1 };
      // In turn: an unknown operation, a file that exists but in course 0, an isShow other than 1,
      // and a title of 201 characters, which is refused for its length although titles sent are
      // not stored.
      const answers = [
        await post('addUserRecord', { ...visit, operation: '下载' }),
        await post('addUserRecord', { ...visit, resourcesInfoId: FILE(0, 0) }),
        await post('addUserRecord', { ...visit, isShow: 2 }),
        await post('addUserRecord', { ...visit, fileTile: 'x'.repeat(201) }),
      ];
      assert.deepEqual(
        answers.map((a) => a.code),
        [400, 404, 400, 400],
      );
    });
  });

  describe('the guest book', () => {
    const own = async (token: string) =>
      (await page<Rec>('getGuestBook', { current: 0, size: 50 }, token)).records;

    it('lists the member’s own entries in both review states, some with replies', async () => {
      const entries = await own(direct);
      // State '1' is waiting for review and '2' is approved; the member sees both among their own
      // entries.
      assert.deepEqual([...new Set(entries.map((e) => e['isExamine']))].sort(), ['1', '2']);
      assert.ok(entries.some((e) => e['messageReply']) && entries.some((e) => !e['messageReply']));
      // The owner's id must not leave the server, so even the key has to be absent.
      assert.ok(entries.every((e) => e['creatorName'] === '阳光幼儿园' && !('memberId' in e)));
    });

    it('shows only approved entries of every member on a file, whatever state is asked', async () => {
      // Asking for waiting entries, approved ones or no state has to give the same approved list.
      for (const state of ['1', '2', '']) {
        const entries = (
          await page<Rec>('getGuestBook', {
            current: 0,
            size: 10,
            search_EQ_RESOURCES_INFO_ID: FILE(0, 0),
            search_EQ_IS_EXAMINE: state,
          })
        ).records;
        assert.ok(
          entries.every((e) => e['isExamine'] === '2' && e['resourcesInfoId'] === FILE(0, 0)),
        );
        // Three different authors show that the list is not limited to the asker, and also that it
        // is not empty, where every() would pass unnoticed.
        assert.equal(new Set(entries.map((e) => e['creatorName'])).size, 3);
      }
    });

    it('adds entries waiting for review and deletes only the member’s own', async () => {
      const entry = {
        fileTitle: '区域活动材料的投放与调整',
        trainResourcesId: COURSE(0),
        resourcesInfoId: FILE(0, 0),
        fileName: '第1课 材料投放原则.mp4',
        messageContent: '请问有配套的课件吗？',
        persistStatus: 'new',
      };
      const added = await post('addGuestBook', entry);
      assert.equal(added.code, 200);
      const id = (added.result as { id: string }).id;
      const mine = await own(direct);
      // The new entry leads the list and waits for review in state '1'.
      assert.deepEqual([mine[0]['id'], mine[0]['isExamine']], [id, '1']);
      // In turn: 501 characters against a limit of 500, blanks alone, a file of another course, a
      // list in place of a text, another member's deletion, and an unknown id.
      const refusals = [
        await post('addGuestBook', { ...entry, messageContent: '长'.repeat(501) }),
        await post('addGuestBook', { ...entry, messageContent: '   ' }),
        await post('addGuestBook', { ...entry, resourcesInfoId: FILE(1, 0) }),
        await post('addGuestBook', { ...entry, messageContent: ['留言'] }),
        await post('delGuestBook', { id }, dealer),
        await post('delGuestBook', { id: '1' }),
      ];
      assert.deepEqual(
        refusals.map((a) => a.code),
        [400, 400, 404, 400, 40301, 404],
      );
      // None of the refusals may have stored or deleted an entry.
      assert.equal((await own(direct)).length, mine.length);
      assert.equal((await post('delGuestBook', { id })).code, 200);
      assert.equal((await own(direct)).length, mine.length - 1);
    });
  });

  describe('video progress and the test', () => {
    it('keeps one progress per video file and refuses values out of range', async () => {
      // Despite its name, trainResourcesId holds the id of a file here, not of a course.
      const progress = {
        trainResourcesId: FILE(2, 0),
        progressTime: 12.5,
        totalTime: 30,
        progress: 20,
      };
      await post('addUserVideoProgress', progress);
      // The second post replaces the first, so reading it back gives 40 and 55, not 12.5 and 20.
      await post('addUserVideoProgress', { ...progress, progressTime: 40, progress: 55 });
      assert.deepEqual((await get('getUserVideoProgressById', { id: FILE(2, 0) })).result, {
        ...progress,
        progressTime: 40,
        progress: 55,
      });
      // A file not played yet answers null with no error, so clients can ask before the first
      // play.
      assert.equal((await get('getUserVideoProgressById', { id: FILE(2, 1) })).result, null);
      const list = (await get('getUserVideoProgress')).result as Rec[];
      assert.equal(list.filter((p) => p['trainResourcesId'] === FILE(2, 0)).length, 1);
      // In turn: a progress above 100, a negative position, a course id where a file id belongs,
      // and a file of a course that is not a video course.
      const refusals = [
        await post('addUserVideoProgress', { ...progress, progress: 101 }),
        await post('addUserVideoProgress', { ...progress, progressTime: -1 }),
        await post('addUserVideoProgress', { ...progress, trainResourcesId: COURSE(2) }),
        await post('addUserVideoProgress', { ...progress, trainResourcesId: FILE(1, 0) }),
      ];
      assert.deepEqual(
        refusals.map((a) => a.code),
        [400, 400, 404, 400],
      );
    });

    it('seeds the progress and tests that the details and test screens show', async () => {
      const progress = (await get('getUserVideoProgress')).result as Rec[];
      const of = (id: string) => progress.find((p) => p['trainResourcesId'] === id)?.['progress'];
      // Finished, half-way and unstarted files side by side; an unstarted file has no entry at
      // all, hence undefined instead of 0.
      assert.deepEqual(
        [of(FILE(8, 0)), of(FILE(8, 1)), of(FILE(8, 2)), of(FILE(0, 0)), of(FILE(0, 1))],
        [100, 50, undefined, 100, 59],
      );
      // Course 3 counts as taken: each of its three questions carries the member's answers.
      const taken = (await get('findComprehensiveTest', { id: COURSE(3) })).result as Rec[];
      assert.ok(taken.length === 3 && taken.every((q) => q['reports'] !== undefined));
      assert.equal(((await get('findReport', { id: COURSE(3) })).result as unknown[]).length, 3);
      assert.equal(
        ((await get('findComprehensiveTest', { id: COURSE(1) })).result as []).length,
        1,
      );
      // The second question keeps its choices as B, A, D, C, so the route must not sort them by
      // letter.
      const [, outOfOrder] = (await get('findComprehensiveTest', { id: COURSE(8) })).result as {
        answers: { answer: string }[];
      }[];
      assert.deepEqual(
        outOfOrder.answers.map((a) => a.answer),
        ['B', 'A', 'D', 'C'],
      );
    });

    it('takes a multiple choice left open as an empty answer', async () => {
      const questions = (await get('findComprehensiveTest', { id: COURSE(1) })).result as Rec[];
      // Both lists are sent empty: the first stands for a question left open, the second must be
      // ignored.
      const report = [
        {
          trainResourcesId: COURSE(1),
          questionId: questions[0]['id'],
          userAnswers: [],
          rightAnswers: [],
          persistStatus: 'new',
        },
      ];
      assert.equal((await post('addComprehensiveTestReport', report)).code, 200);
      const [question] = (await get('findComprehensiveTest', { id: COURSE(1) })).result as {
        reports: unknown;
      }[];
      // The open answer stays empty, while the right answer 'A' comes from the question itself.
      assert.deepEqual(question.reports, { userAnswers: [], rightAnswers: ['A'] });
    });

    it('stores a taken test with the right answers of the questions, not those sent', async () => {
      const questions = (await get('findComprehensiveTest', { id: COURSE(0) })).result as {
        id: string;
        reports?: unknown;
      }[];
      // The course must have questions and be untaken, or the stored answers below would prove
      // nothing.
      assert.ok(questions.length > 0 && questions.every((q) => q.reports === undefined));
      assert.deepEqual((await get('findReport', { id: COURSE(0) })).result, []);
      // The same wrong content goes in for each question: keys out of order and a false right
      // answer.
      const report = questions.map((q) => ({
        trainResourcesId: COURSE(0),
        questionId: q.id,
        userAnswers: ['B', 'A'],
        rightAnswers: ['D'],
        persistStatus: 'new',
      }));
      assert.equal((await post('addComprehensiveTestReport', report)).code, 200);
      const taken = (await get('findComprehensiveTest', { id: COURSE(0) })).result as {
        reports: { userAnswers: string[]; rightAnswers: string[] };
      }[];
      // The keys come back sorted, ['B', 'A'] as ['A', 'B'], and the 'D' sent is gone.
      assert.deepEqual(taken[0].reports, { userAnswers: ['A', 'B'], rightAnswers: ['A'] });
      assert.equal(
        ((await get('findReport', { id: COURSE(0) })).result as unknown[]).length,
        questions.length,
      );
      // The other member has taken no test, so one member's answers must not show up here.
      assert.deepEqual((await get('findReport', { id: COURSE(0) }, dealer)).result, []);
      // In turn: an empty list, a single record outside a list, an unknown question, and an answer
      // sent as text.
      const refusals = [
        await post('addComprehensiveTestReport', []),
        await post('addComprehensiveTestReport', { ...report[0] }),
        await post('addComprehensiveTestReport', [{ ...report[0], questionId: '1' }]),
        await post('addComprehensiveTestReport', [{ ...report[0], userAnswers: 'A' }]),
      ];
      assert.deepEqual(
        refusals.map((a) => a.code),
        [400, 400, 404, 400],
      );
    });
  });
});
