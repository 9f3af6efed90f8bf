// The number field's operator lookup: started at exactly ten characters, and an answer counts only
// while the field still holds the number it was asked for.
import { useState } from 'react';

import { checkOperator } from '@/api/recharge';
import { useLatestAnswer } from '@/core/use_latest_answer';
import { showSnack } from '@/widgets/snack_bar';

import { lookupOutcome, type RechargeOperator } from './recharge_records';

export interface OperatorLookup {
  mobile: string;
  checking: boolean;
  /** The operator of the number in the field, or null. */
  operator: RechargeOperator | null;
  onChangeNumber: (text: string) => void;
}

export function useOperatorLookup(): OperatorLookup {
  const latest = useLatestAnswer();
  const [mobile, setMobile] = useState('');
  const [checking, setChecking] = useState(false);
  const [found, setFound] = useState<{ number: string; operator: RechargeOperator } | null>(null);

  const _checkOperator = (number: string) => {
    setChecking(true);
    setFound(null);
    return latest.run(
      () => checkOperator(number),
      (result) => {
        setChecking(false);
        const outcome = lookupOutcome(result);
        if (outcome.kind === 'found') setFound({ number, operator: outcome.operator });
        else if (outcome.kind === 'refused') showSnack(outcome.message, 'error');
        else console.debug(`Error checking operator: ${outcome.error}`);
      },
    );
  };

  const onChangeNumber = (text: string) => {
    setMobile(text);
    if (text.length === 10) {
      void _checkOperator(text);
      return;
    }
    // A lookup still on its way belongs to a number the field no longer holds: its answer is dropped.
    latest.begin();
    setChecking(false);
    setFound(null);
  };

  // Belt and braces: an operator is shown only beside the very number it was found for.
  const operator = found && found.number === mobile ? found.operator : null;
  return { mobile, checking, operator, onChangeNumber };
}
