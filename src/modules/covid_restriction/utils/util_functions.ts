import type {
  AreaAccessRestriction,
  AreaVaccinated,
  CovidRestrictionResponse,
  Dataa,
  DiseaseTesting,
  DiseaseVaccination,
} from '../api/model/covid_restriction_response';
import { anyText } from '../api/model/report_json';

export const NOT_AVAILABLE = 'N/A';

const bodyOf = (report: CovidRestrictionResponse): Dataa | undefined => report.data?.data;
const rulesOf = (report: CovidRestrictionResponse): AreaAccessRestriction | undefined => bodyOf(report)?.areaAccessRestriction;

/** One item per line. */
const lines = (items: string[] | undefined) => (items ?? []).reduce((text, item) => (text === '' ? item : `${text}\n${item}`), '');

/** A vaccinated share with its sign; a report without that entry or its figure shows "N/A". */
function share(entry: AreaVaccinated | undefined): string {
  if (entry?.percentage === undefined) return NOT_AVAILABLE;
  return `${anyText(entry.percentage)} %`;
}

/**
 * Turns a report (or none) into the texts of the overview and the detail pages. The class name,
 * misspelt as it is, is one the product's own vocabulary fixes; the file name is ours, spelt right.
 */
export class UitlFunctions {
  /** "12.5% ( High )"; "N/A" without a report or without an infection rate. */
  getCovidStatusString(report: CovidRestrictionResponse | undefined): string {
    if (!report) return NOT_AVAILABLE;
    const infection = bodyOf(report)?.diseaseInfection;
    if (infection?.rate === undefined) return NOT_AVAILABLE;
    const rate = `${anyText(infection.rate)}%`;
    return infection.level === undefined ? rate : `${rate} ( ${infection.level} )`;
  }

  getCovidSummary(report: CovidRestrictionResponse | undefined, selector: number): string | undefined {
    if (selector === 1) return this.getCovidStatusString(report);
    if (selector === 2) return report ? bodyOf(report)?.summary : '';
    return undefined;
  }

  getVaccinationModelStrings(report: CovidRestrictionResponse | undefined, selector: number): string | undefined {
    if (!report) return '';
    const vaccination: DiseaseVaccination | undefined = rulesOf(report)?.diseaseVaccination;
    const vaccinated = bodyOf(report)?.areaVaccinated;
    switch (selector) {
      case 1:
        return vaccination?.isRequired;
      case 2:
        return share(vaccinated?.[1]);
      case 3:
        return share(vaccinated?.[0]);
      case 4:
        return lines(vaccination?.qualifiedVaccines);
      case 5:
        return lines(vaccination?.acceptedCertificates);
      default:
        return '';
    }
  }

  getTestingModelStrings(report: CovidRestrictionResponse | undefined, selector: number): string | undefined {
    if (selector < 1 || selector > 6) return undefined;
    if (!report) return '';
    const testing: DiseaseTesting | undefined = rulesOf(report)?.diseaseTesting;
    switch (selector) {
      case 1:
        return testing?.isRequired;
      case 2:
        return testing?.when ?? NOT_AVAILABLE;
      case 3:
        return testing?.minimumAge !== undefined ? String(testing.minimumAge) : 'NA';
      case 4:
        return testing?.text;
      case 5:
        return testing?.testType ?? NOT_AVAILABLE;
      default:
        return testing?.rules;
    }
  }
}
