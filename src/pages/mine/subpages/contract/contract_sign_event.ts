import { useEffect, useRef } from 'react';
import { Event, EventBusUtil } from '../../../../utils/event_bus';

/**
 * A signing ended where the pages that show the contract were not closed by it: it failed (its
 * reply may only have been lost on the way, with the contract signed), or it succeeded after the
 * signing page had been left. Those pages load again, so the contract shows as it now stands.
 */
export class ContractSignSettledEvent extends Event {
  constructor(readonly contractId: string) {
    super();
  }
}

/** Runs `reload` with the contract's id after each such signing, while the component is drawn. */
export function useContractSignSettled(reload: (contractId: string) => void): void {
  const latest = useRef(reload);
  latest.current = reload;
  useEffect(() => {
    const subscription = EventBusUtil.listen(ContractSignSettledEvent, (e) => latest.current(e.contractId));
    return () => subscription.cancel();
  }, []);
}
