import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pageFadeNodes, runsOf } from './page-fade';

/**
 * The opacity the page layer ends at. Its fade runs on the native driver, so the rendered prop
 * keeps the value the layer was first drawn with; each run hands the native side its target.
 */
function pageOpacity(): number {
  const fadeNode = pageFadeNodes().at(-1);
  const lastRun = fadeNode === undefined ? undefined : runsOf(fadeNode).at(-1);
  if (lastRun) return lastRun.toValue;
  return StyleSheet.flatten(
    screen.getByTestId('page-fade', { includeHiddenElements: true }).props.style,
  ).opacity;
}

type PatientView = 'error panel' | 'spinner' | 'page' | 'blank page';

/**
 * What the patient looks at once every animation has ended: the error panel, the first-load
 * spinner, the page, or a transparent page with neither, which must never be left.
 */
export function patientView(): PatientView {
  if (screen.queryByTestId('error-panel')) return 'error panel';
  if (screen.queryByTestId('first-load-spinner')) return 'spinner';
  return pageOpacity() === 1 ? 'page' : 'blank page';
}
