/*
 * Lists four vaccination facts of the report passed through the route, each fetched from
 * UitlFunctions by the selector number in its row.
 */
import { useState } from 'react';

import { useBuildContext } from '../../common/app_config/app_config';
import { UitlFunctions } from '../utils/util_functions';
import { DetailPageFrame, LabelValue, reportOf, useDetailArguments } from './detail_page_frame';

/** "/VACCINATION_DETAIL_PAGE": vaccinated shares, approved vaccines and certificates. */
export function VaccinationDetailPage() {
  const context = useBuildContext();
  const [utils] = useState(() => new UitlFunctions());
  const { title, detail } = useDetailArguments();
  const report = reportOf(detail);
  // Label, selector, bold. The selector also ends the row's testID, and the label is its React
  // key, so both must stay unique. Selector 2 reads the second areaVaccinated entry and 3 the
  // first, so their order here is the reverse of the report's.
  const rows: [string, number, boolean][] = [
    ['Percentage of population fully vaccinated:', 2, true],
    ['Percentage of population partially vaccinated:', 3, true],
    ['Approved Vaccines:', 4, false],
    ['Certification:', 5, false],
  ];
  return (
    <DetailPageFrame context={context} title={title} testID="vaccination-page">
      {rows.map(([label, selector, bold], index) => (
        <LabelValue
          key={label}
          label={label}
          value={utils.getVaccinationModelStrings(report, selector)}
          bold={bold}
          space={index === 0 ? 0 : 25}
          testID={`vaccination-value-${selector}`}
        />
      ))}
    </DetailPageFrame>
  );
}
