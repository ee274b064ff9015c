/*
 * Checks the travel-restriction report layer by layer: reading and writing the model, forming the
 * texts shown on screen, sorting backend answers into result kinds, and the states the bloc gives
 * out. The model tests start from JSON text and not from object literals, because the way a number
 * is written, 12 or 12.0, changes what is read and shown. The provider and bloc tests run against
 * the mock backend and replace its answer for one endpoint where a case needs it.
 */
import { http, HttpResponse } from 'msw';

import { answerText, COVID_AREA_REPORTS } from '../../../../mock_backend/src/routes/covid_area_report';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { testBuildContext } from '../../../test_support/test_context';
import { JsonDecimal, parseJsonKeepingDecimals } from '../../common/utils/json_decimal';
import { JsonDecodeError } from '../../common/utils/json_read';
import { CovidRestrictionResponse, Entry, Exit } from '../api/model/covid_restriction_response';
import { MAX_ANY_DEPTH } from '../api/model/report_json';
import { CovidRestrictionProvider } from '../api/provider/covid_restriction_provider';
import { CovidRestrictionBloc } from '../bloc/covid_restriction_bloc';
import { GetCovidRestrictionDetail } from '../bloc/covid_restriction_event';
import type { CovidRestrictionState } from '../bloc/covid_restriction_state';
import { UitlFunctions } from '../utils/util_functions';

setupMockBackend();

/**
 * The cast only satisfies the compiler; whether the text really holds an object is checked by
 * fromJson at run time.
 */
const read = (text: string) => CovidRestrictionResponse.fromJson(parseJsonKeepingDecimals(text) as Record<string, unknown>);
/**
 * Places the rules where the report keeps them, two "data" levels down. The trip through
 * JSON.stringify drops keys set to undefined.
 */
const withRules = (rules: object) => read(JSON.stringify({ status_code: 200, data: { data: { areaAccessRestriction: rules } } }));
const utils = new UitlFunctions();

describe('report format', () => {
  it('an envelope without "data" has no report and writes back only its message and status', () => {
    const response = read('{"status_code":200,"message":"none"}');
    expect(response.data).toBeUndefined();
    expect(response.toJson()).toEqual({ message: 'none', status_code: 200 });
    // toEqual ignores key order and keys holding undefined, so the key list is compared separately
    // to prove that "data" is really left out.
    expect(Object.keys(response.toJson())).toEqual(['message', 'status_code']);
  });

  // The three rows separate three kinds of absence: an empty object gives "N/A" and no text, a
  // missing key beside a present one gives "", and a key holding null gives undefined.
  it.each([
    ['an empty object', {}, { date: '', text: undefined, specialRequirements: '', rulesLink: '', isBanned: 'N/A' }],
    ['only "isBanned"', { isBanned: 'Yes' }, { date: '', text: '', specialRequirements: '', rulesLink: '', isBanned: 'Yes' }],
    ['"isBanned" null', { isBanned: null, text: 't' }, { date: '', text: 't', specialRequirements: '', rulesLink: '', isBanned: undefined }],
  ])('"exit" as %s', (_name, exit, expected) => {
    // If no exit rule were read, the spread would give an empty object and the comparison would
    // fail.
    expect({ ...withRules({ exit }).data?.data?.areaAccessRestriction?.exit }).toEqual(expected);
  });

  it('reads the mask rule with the tracing keys, lists of texts default to empty and lists of objects stay absent', () => {
    const response = read(
      JSON.stringify({
        data: { data: { areaAccessRestriction: { mask: { isRequired: 'Yes', text: 'm', extra: 1 }, diseaseVaccination: {} }, areaVaccinated: [] } },
      }),
    );
    const rules = response.data?.data?.areaAccessRestriction;
    // The unknown key "extra" is dropped and the missing date comes out as null, so writing is not
    // an echo of what was read.
    expect(rules?.mask?.toJson()).toEqual({ date: null, text: 'm', isRequired: 'Yes' });
    expect(rules?.diseaseVaccination?.acceptedCertificates).toEqual([]);
    expect(response.data?.data?.areaVaccinated).toEqual([]);
    // A missing list of objects stays undefined while an empty one stays empty, unlike the text
    // lists above, which become empty when missing.
    expect(read('{"data":{"data":{}}}').data?.data?.areaVaccinated).toBeUndefined();
  });

  it('writes an entry without banned areas without that key but with a null "rules"', () => {
    const json = Entry.fromJson({ ban: 'No' }).toJson();
    // Tests for the key itself, since a key present with undefined would be a different result.
    expect('bannedArea' in json).toBe(false);
    expect(json['rules']).toBeNull();
    expect(Object.keys(json)).toEqual(['date', 'text', 'ban', 'throughDate', 'rules', 'exemptions']);
  });

  it.each([
    ['a text key holding a number', { area: { name: 3 } }],
    ['a whole number written with a fraction', { diseaseCases: { deaths: 12.0 } }],
    ['a nested object that is a number', { diseaseInfection: 12.5 }],
    ['a list key holding an object', { areaRestrictions: {} }],
    ['a list entry that is no object', { areaVaccinated: [1] }],
    ['a related area without "methods"', { relatedArea: [{ rel: 'x' }] }],
    ['a text list holding a number', { areaAccessRestriction: { diseaseVaccination: { qualifiedVaccines: [1] } } }],
  ])('refuses %s', (_name, body) => {
    // JSON.stringify writes 12.0 as 12, so the fraction is put back into the text by hand. Rows
    // without "deaths" pass through unchanged.
    const text = JSON.stringify({ data: { data: body } }).replace('"deaths":12', '"deaths":12.0');
    expect(() => read(text)).toThrow(TypeError);
  });

  it('refuses a figure of any kind nested deeper than it can be shown, and keeps one just within', () => {
    // Wraps the number 1 in the given count of arrays: a depth of 2 gives [[1]].
    const rate = (depth: number) => read(`{"data":{"data":{"diseaseInfection":{"rate":${'['.repeat(depth)}1${']'.repeat(depth)},"level":"High"}}}}`);
    expect(() => rate(10_000)).toThrow(JsonDecodeError);
    // The limit itself is still accepted, and the nested value is shown with all of its brackets.
    expect(utils.getCovidStatusString(rate(MAX_ANY_DEPTH))).toBe(`${'['.repeat(MAX_ANY_DEPTH)}1${']'.repeat(MAX_ANY_DEPTH)}% ( High )`);
  });

  it.each([
    ['12', '12% ( High )'],
    ['12.0', '12.0% ( High )'],
    ['"12.5"', '12.5% ( High )'],
  ])('a rate written %s is shown as %p', (rate, expected) => {
    const response = read(`{"data":{"data":{"diseaseInfection":{"rate":${rate},"level":"High"}}}}`);
    expect(utils.getCovidStatusString(response)).toBe(expected);
    // JSON.parse cannot tell 12.0 from 12, so that row names the expected JsonDecimal; the other
    // two rows compare with the plain number 12 and the text "12.5".
    expect(response.data?.data?.diseaseInfection?.toJson()['rate']).toEqual(rate === '12.0' ? new JsonDecimal(12) : JSON.parse(rate));
  });
});

describe('UitlFunctions', () => {
  // Read once while the tests are being declared and shared by them, so no test may change it.
  const paris = read(answerText(COVID_AREA_REPORTS['FR/PAR']));

  it('takes the fully vaccinated share from the second entry and the partial one from the first', () => {
    // The entry is chosen by its position, so swapping the first two entries of the report would
    // swap the figures of selectors 2 and 3.
    expect(utils.getVaccinationModelStrings(paris, 2)).toBe('75.0 %');
    expect(utils.getVaccinationModelStrings(paris, 3)).toBe('80.5 %');
    expect(utils.getVaccinationModelStrings(paris, 4)).toBe('Comirnaty\nSpikevax');
    expect(utils.getVaccinationModelStrings(paris, 1)).toBe('No');
  });

  // The first list holds the status text followed by vaccination selectors 2, 3, 4, 5 and 9; the
  // second holds testing selectors 1 to 6. Without a report vaccination selector 2 gives "", but
  // with a report that lacks the figures it gives "N/A".
  it.each([
    ['no report', undefined, ['N/A', '', '', '', '', ''], ['', '', '', '', '', '']],
    ['a report without rules', read('{"data":{"data":{}}}'), ['N/A', 'N/A', 'N/A', '', '', ''], [undefined, 'N/A', 'NA', undefined, 'N/A', undefined]],
  ])('with %s', (_name, report, vaccination, testing) => {
    expect([utils.getCovidStatusString(report), ...[2, 3, 4, 5, 9].map((s) => utils.getVaccinationModelStrings(report, s))]).toEqual(vaccination);
    expect([1, 2, 3, 4, 5, 6].map((s) => utils.getTestingModelStrings(report, s))).toEqual(testing);
    // A number outside the known testing selectors gives undefined, whereas the unknown
    // vaccination selector 9 gives an empty text.
    expect(utils.getTestingModelStrings(report, 7)).toBeUndefined();
  });

  it('shows a minimum age of 12 as 12', () => {
    expect(utils.getTestingModelStrings(paris, 3)).toBe('12');
  });
});

describe('CovidRestrictionProvider', () => {
  const provider = new CovidRestrictionProvider();

  it('sends GET "covidAreaReport" with the country code and the city code, and reads the report as written', async () => {
    // The city code comes first here and the country code last, the reverse of the bloc event
    // below. Both are strings, so the compiler would not notice a swap.
    const answer = await provider.fetchCovidRestrictionDetailApiCall('PAR', testBuildContext(), 'FR');
    const [request] = recordedRequests();
    expect(request).toMatchObject({ method: 'GET', path: '/api/v1/covidAreaReport', query: { country_code: 'FR', city_code: 'PAR' }, body: null });
    expect(answer.kind).toBe('success');
    // The model exists only on a success, so the kind has to be tested before it can be read.
    const report = answer.kind === 'success' ? answer.model : undefined;
    expect(utils.getCovidStatusString(report)).toBe('12.0% ( Medium )');
    expect(report?.data?.data?.areaAccessRestriction?.exit).toBeInstanceOf(Exit);
  });

  // The status_code in the body decides: the row with 400 travels with HTTP status 200 and is
  // still a failure. A status of "200" as text does not count as success, a body that is not JSON
  // is a failure, and JSON that is no readable report is an error. Answers are functions, so each
  // response is created only when its test runs.
  it.each([
    ['an unknown city', () => undefined, { kind: 'failure', statusCode: 404, message: 'No travel restriction report for this city.' }],
    ['400 with data', () => HttpResponse.json({ status_code: 400, message: 'Bad', data: {} }), { kind: 'failure', statusCode: 400, message: 'Bad' }],
    ['200 as text', () => HttpResponse.json({ status_code: '200', data: {} }), { kind: 'failure', statusCode: undefined, message: undefined }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0, message: expect.any(String) }],
    ['200 with a report that does not read', () => HttpResponse.json({ status_code: 200, data: { data: { area: 5 } } }), { kind: 'error', error: expect.any(TypeError) }],
    ['invalid JSON', () => new HttpResponse('{"status_code":200,', { headers: { 'content-type': 'application/json' } }), { kind: 'failure', notJson: true }],
    [
      // JSON.parse reads it, so the report reader must too: the answer is JSON, just not a report
      'data nested 20,000 levels deep',
      () => new HttpResponse(`{"status_code":200,"data":${'['.repeat(20000)}1${']'.repeat(20000)}}`, { headers: { 'content-type': 'application/json' } }),
      { kind: 'error', error: expect.any(JsonDecodeError) },
    ],
    ['an empty body', () => new HttpResponse('', { status: 200 }), { kind: 'noAnswer' }],
  ])('maps %s', async (_name, answer, expected) => {
    const handler = answer();
    // A handler added this way comes before the standard one. Without it, the mock backend's own
    // answer for the unknown city "XXX" is used.
    if (handler) server.use(http.get(apiUrl('covidAreaReport'), () => handler));
    await expect(provider.fetchCovidRestrictionDetailApiCall('XXX', testBuildContext(), 'FR')).resolves.toEqual(expected);
  });
});

describe('CovidRestrictionBloc', () => {
  async function statesOf(answer?: () => Response) {
    if (answer) server.use(http.get(apiUrl('covidAreaReport'), answer));
    const bloc = new CovidRestrictionBloc();
    const states: CovidRestrictionState[] = [];
    // Subscribes before the event is sent, so the loading state cannot be missed.
    bloc.state.subscribe((state) => states.push(state));
    bloc.emitEvent(new GetCovidRestrictionDetail(testBuildContext(), 'IT', 'ROM'));
    await new Promise<void>((resolve) => {
      // Looks every 5 ms for the second state. If it never comes, the promise stays open and the
      // test ends by Jest's time limit.
      const timer = setInterval(() => {
        if (states.length >= 2) {
          clearInterval(timer);
          resolve();
        }
      }, 5);
    });
    bloc.dispose();
    // Keeps just the loading flag, the message and whether there is a report, so that expected
    // states fit on one line.
    return states.map((s) => [s.isLoading, s.message, s.response !== undefined]);
  }

  // An error answer without a message leaves the message undefined, while an answer that cannot be
  // read as a report gets the general text.
  it.each([
    ['a report', undefined, [false, '', true]],
    ['an error answer without a message', () => HttpResponse.json({ status_code: 500 }, { status: 500 }), [false, undefined, false]],
    ['an HTML error page', () => new HttpResponse('<html>oops</html>', { status: 500, headers: { 'content-type': 'text/html' } }), [false, 'Something went wrong.', false]],
    ['an unreadable report', () => HttpResponse.json({ status_code: 200, data: [] }), [false, 'Something went wrong.', false]],
  ])('gives loading, then the result for %s', async (_name, answer, result) => {
    await expect(statesOf(answer)).resolves.toEqual([[true, '', false], result]);
  });
});
