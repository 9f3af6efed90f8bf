// The number field's operator lookup: started at exactly ten characters, and an answer counts only
// while the field still holds the number it was asked for. Each lookup is for the number typed, and
// a change of the field drops the one on its way, so it runs on the latest-answer guard itself
// rather than as a screen load.
import { useState } from 'react';

import { loadOperator } from '@/api/recharge';
import { useLatestAnswer } from '@/core/use_latest_answer';
import type { RechargeOperator } from '@/models/recharge_operator';
import { showSnack } from '@/widgets/snack_bar';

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
      () => loadOperator(number),
      (answer) => {
        setChecking(false);
        if (answer.kind === 'ok') setFound({ number, operator: answer.data });
        else if (answer.kind === 'refused') showSnack(answer.message ?? 'Could not detect operator', 'error');
        else console.debug(`Error checking operator: ${answer.reason}`);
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
