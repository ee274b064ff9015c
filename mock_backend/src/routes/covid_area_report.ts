/*
 * Looks up a seeded travel-restriction report by country and city code and answers it as
 * ready-made JSON text. The reports are built once when the module loads. Figures that must keep
 * their written fraction are stored as marked strings, and the marks are removed only after
 * serialising. A report read directly from the exported table therefore still holds the marked
 * strings; only the answer text holds real numbers.
 */
import { fail, type ApiRequest, type ApiResponse, type MockRoute } from '../api';

/**
 * Travel-restriction reports of a few seeded cities (country and city codes as in the
 * continents data). Figures that the backend writes with a fraction ("rate": 12.0) are kept in
 * the answer text as written, which plain serialising would turn into 12.
 */

const DECIMAL = '__decimal__';

/** A number that must appear in the answer text exactly as `literal`. */
const decimal = (literal: string) => `${DECIMAL}${literal}`;

/**
 * The reports share this one date, so changing it moves each dated section together.
 */
const DATE = '2026-11-20';

/**
 * The percentages are typed loosely because a caller may pass a plain number or a marked decimal,
 * as Rome's report does with 79 and 82.25.
 */
function vaccinated(partially: unknown, fully: unknown) {
  return [
    { date: DATE, vaccinationDoseStatus: 'PARTIALLY_VACCINATED', percentage: partially },
    { date: DATE, vaccinationDoseStatus: 'FULLY_VACCINATED', percentage: fully },
  ];
}

/**
 * Wraps the report's own sections in the common envelope. The body is spread last, so a section
 * named "area" or "type" would replace the shared value.
 */
function report(city: { name: string; code: string }, body: Record<string, unknown>) {
  return {
    meta: { links: { self: `https://reports.example.com/v1/duty-of-care/diseases/covid19-area-report?cityCode=${city.code}` } },
    data: {
      area: { name: city.name, iataCode: city.code, areaType: 'city' },
      type: 'covid19-area-report',
      ...body,
    },
  };
}

/**
 * The fullest report, with each access-restriction section filled in, and the one to use for
 * checking a complete page. Several texts hold markup and links, so the reader has to cope with
 * HTML inside the values. The infection rate must reach the answer as 12.0, while counts such as
 * the deaths are plain numbers.
 */
const paris = report(
  { name: 'Paris', code: 'PAR' },
  {
    summary: '<p>Case numbers in <b>Paris</b> are falling.</p><p>See the <a href="https://www.example.org/paris-health">city health page</a>.</p>',
    diseaseRiskLevel: 'Moderate',
    diseaseInfection: { date: DATE, level: 'Medium', rate: decimal('12.0'), infectionMapLink: 'https://maps.example.org/fr' },
    diseaseCases: { date: DATE, deaths: 112, confirmed: 40211 },
    hotspots: 'Île-de-France',
    areaRestrictions: [{ date: DATE, text: '<p>Large events need a health pass.</p>', restrictionType: 'EVENTS' }],
    areaAccessRestriction: {
      transportation: { date: DATE, text: 'Trains run normally.', transportationType: 'TRAIN', isBanned: 'No', throughDate: '' },
      declarationDocuments: {
        date: DATE,
        text: '<p>Fill in the <a href="https://forms.example.org/fr-entry">passenger locator form</a> before you travel.</p>',
        documentRequired: 'Yes',
      },
      entry: { date: DATE, text: '<p>Entry is open to vaccinated travellers.</p>', ban: 'No', throughDate: '', rules: '', exemptions: '', bannedArea: [], borderBan: [] },
      diseaseTesting: {
        date: DATE,
        text: '<p>Unvaccinated travellers need a negative test.</p>',
        isRequired: 'Yes',
        when: 'Before departure',
        requirement: 'Mandatory',
        rules: 'https://www.example.org/fr-testing-rules',
        testType: 'PCR',
        minimumAge: 12,
      },
      tracingApplication: { date: DATE, text: '<p>The <b>TousAntiCovid</b> app is recommended.</p>', isRequired: 'No' },
      quarantineModality: { date: DATE, text: 'No quarantine for vaccinated travellers.', eligiblePerson: 'Unvaccinated', rules: '' },
      mask: { date: DATE, text: '<p>Masks are required on public transport.</p>', isRequired: 'Yes' },
      exit: { date: DATE, text: '<p>No exit rules.</p>', specialRequirements: '', rulesLink: '', isBanned: 'No' },
      diseaseVaccination: {
        date: DATE,
        isRequired: 'No',
        referenceLink: 'https://www.example.org/fr-vaccination',
        acceptedCertificates: ['EU Digital COVID Certificate', 'CDC card'],
        qualifiedVaccines: ['Comirnaty', 'Spikevax'],
        policy: 'Vaccination recommended',
      },
    },
    areaPolicy: { date: DATE, text: '<p>Most restrictions have been <i>lifted</i>.</p>', status: 'Opening', startDate: DATE, endDate: '', referenceLink: '' },
    relatedArea: [{ methods: ['GET'], rel: 'Country' }],
    areaVaccinated: vaccinated(decimal('80.5'), decimal('75.0')),
  },
);

/** Rome's exit rule is an empty object: the app shows "N/A" for it. */
const rome = report(
  { name: 'Rome', code: 'ROM' },
  {
    summary: '<p>The situation in Rome is stable.</p>',
    diseaseRiskLevel: 'Low',
    diseaseInfection: { date: DATE, level: 'Low', rate: 4, infectionMapLink: '' },
    areaAccessRestriction: {
      declarationDocuments: { date: DATE, text: '<p>No documents needed.</p>', documentRequired: 'No' },
      entry: { date: DATE, text: '<p>Entry is open.</p>', ban: 'No' },
      diseaseTesting: { date: DATE, text: '', isRequired: 'No' },
      tracingApplication: { date: DATE, text: '<p>Immuni is optional.</p>', isRequired: 'No' },
      mask: { date: DATE, text: '<p>Masks are recommended indoors.</p>', isRequired: 'No' },
      exit: {},
      diseaseVaccination: { date: DATE, isRequired: 'No', qualifiedVaccines: ['Comirnaty'] },
    },
    areaPolicy: { date: DATE, text: '<p>No restrictions.</p>', status: 'Open' },
    areaVaccinated: vaccinated(decimal('82.25'), 79),
  },
);

/**
 * The sparse report: testing, entry, vaccination and several other sections are missing
 * altogether, and the policy has a status but no text. The rate is ordinary text without the
 * decimal mark, so it stays quoted in the answer as "2.5".
 */
const madrid = report(
  { name: 'Madrid', code: 'MAD' },
  {
    summary: '<p>Madrid reports few new cases.</p>',
    diseaseInfection: { date: DATE, level: 'Low', rate: '2.5' },
    areaAccessRestriction: {
      mask: { date: DATE, text: '<p>Masks are not required.</p>', isRequired: 'No' },
      exit: { isBanned: 'No' },
    },
    areaPolicy: { date: DATE, status: 'Open' },
  },
);

/** Reports by country code and city code. */
export const COVID_AREA_REPORTS: Record<string, Record<string, unknown>> = {
  'FR/PAR': paris,
  'IT/ROM': rome,
  'ES/MAD': madrid,
};

/** The answer text, with the decimal figures written as the backend writes them. */
export function answerText(data: unknown): string {
  // At this point a marked figure is still a quoted string, such as "__decimal__12.0".
  const text = JSON.stringify({ status_code: 200, message: 'Covid area report', data });
  // The pattern takes in the surrounding quotes along with the mark, so "__decimal__12.0" becomes
  // the bare number 12.0. Both quotes must match, so only a whole string value made of the mark
  // and number characters is changed; text that merely mentions the mark is left alone. The mark
  // itself must stay free of characters that JSON escapes or that have a meaning in a regular
  // expression.
  return text.replace(new RegExp(`"${DECIMAL}(-?[0-9.eE+-]+)"`, 'g'), '$1');
}

/**
 * Asks for no signed-in user.
 */
function covidAreaReport(req: ApiRequest): ApiResponse {
  const countryCode = req.query['country_code'];
  const cityCode = req.query['city_code'];
  // A repeated parameter is not a string and is refused just like a missing or empty one.
  if (typeof countryCode !== 'string' || typeof cityCode !== 'string' || !countryCode || !cityCode) {
    return fail(422, 'The country code and the city code are required.');
  }
  // The codes are matched as sent, with no change of case: FR with PAR finds Paris, while fr with
  // par gets the 404. Milan is among the seeded cities of the continents data but has no report,
  // so IT with MIL gets it too.
  const data = COVID_AREA_REPORTS[`${countryCode}/${cityCode}`];
  if (!data) return fail(404, 'No travel restriction report for this city.');
  // The text travels in rawJson because parsing and serialising it again would turn 12.0 back into
  // 12; the body is left null.
  return { status: 200, body: null, rawJson: answerText(data) };
}

export const covidAreaReportRoutes: MockRoute[] = [{ method: 'GET', path: 'covidAreaReport', handle: covidAreaReport }];
