import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Step } from '../../store/records';
import { CookCheckRow } from './CookCheckRow';

export type CookStepRowProps = {
  step: Step;
  style?: StyleProp<ViewStyle>;
  /** Called after each tap. */
  onChecked?: () => void;
};

function CookStepRowView({ step, style, onChecked }: CookStepRowProps) {
  const text = typeof step?.description === 'string' ? step.description : '';
  return (
    <CookCheckRow
      text={text}
      onChecked={onChecked}
      style={style}
      testID={`cook-step-${step?.uid ?? ''}`}
    />
  );
}

/** A method step of the cooking view; its time is not shown. */
export const CookStepRow = memo(CookStepRowView);
