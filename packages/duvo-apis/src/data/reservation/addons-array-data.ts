import { f, record, type RecordOf } from '../kit.ts';
import { AddonItemGrossData } from './addon-item-gross-data.ts';

/** The final box-office totals of a reservation, add-ons included. */
export const BoxOfficeFinalData = record('BoxOfficeFinalData', {
  net_amount: f.num(),
  gross_amount: f.num(),
  ticket_count: f.num(),
  FinalGrossAmount: f.num(),
  gross_amount_new: f.num(),
  add_ons_gross_charge: f.num(),
  add_ons_net_charge: f.num(),
  TotalAddons: f.num(),
});
export type BoxOfficeFinalData = RecordOf<typeof BoxOfficeFinalData>;

/** The add-on charges of one reservation and its final totals. */
export const AddonsArrayData = record('AddonsArrayData', {
  status: f.bool(),
  net_amount_addons: f.looseList(),
  gross_amount_addons: f.list(AddonItemGrossData),
  gross_amount_addons_on_ticket: f.list(AddonItemGrossData),
  BoxOfficeFinal: f.record(BoxOfficeFinalData),
});
export type AddonsArrayData = RecordOf<typeof AddonsArrayData>;
