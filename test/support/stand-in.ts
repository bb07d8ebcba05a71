import { startStandIn, type StandIn, type StandInOptions } from '../../mock-crm/server.ts';
import { useForFile } from './lifecycle.ts';

/** The stand-in of one test file, with its test controls. */
export function useStandIn(options: StandInOptions = {}): StandIn {
  return useForFile(
    () => startStandIn({ port: 0, control: true, ...options }),
    (s) => s.close(),
  );
}
