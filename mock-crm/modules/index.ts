// The modules of the stand-in, in the order they register. A new module is one file
// in this folder and one line here.
import * as account from './account.ts';
import * as attendance from './attendance.ts';
import * as contact from './contact.ts';
import * as dayplan from './dayplan.ts';
import * as delivery from './delivery.ts';
import * as file from './file.ts';
import * as flow from './flow.ts';
import * as generic from './generic.ts';
import * as geocoder from './geocoder.ts';
import * as home from './home.ts';
import * as knowledge from './knowledge.ts';
import * as map from './map.ts';
import type { StandInModule } from './module.ts';
import * as notice from './notice.ts';
import * as opportunity from './opportunity.ts';
import * as reports from './reports.ts';
import * as schedule from './schedule.ts';
import * as scheduleprogress from './scheduleprogress.ts';
import * as sys from './sys.ts';

// The approval module comes last: its seed reads the records and badges the others seed.
export const modules: readonly StandInModule[] = [sys, home, generic, attendance, notice, knowledge, geocoder, account, contact, opportunity, map, file, reports, schedule, scheduleprogress, dayplan, delivery, flow];
