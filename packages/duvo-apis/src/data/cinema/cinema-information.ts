/*
 * Describes a cinema as one flat row of contact, place and price columns plus a list of
 * translations. CinemasResponse reaches it by two paths: directly under Records, and through
 * CountryCinemaData and CityCinemaData in country_list_array, so a changed field affects both.
 * Latitude, longitude and starting_price are text and need parsing before arithmetic, while
 * on_demand_start_pricing and now_show_start_pricing are numbers.
 */
import { f, record, type RecordOf } from '../kit.ts';
import { LanguageInformation3 } from '../schedules/language-information3.ts';

/** One cinema of the chain as the platform lists it. */
export const CinemaInformation = record('CinemaInformation', {
  cinema_id: f.num(),
  translation_data: f.list(LanguageInformation3),
  google_map_embedded_url: f.string(),
  map_view_url: f.string(),
  cinema_name: f.string(),
  cinema_code: f.string(),
  cinema_location: f.string(),
  dummy_artwork: f.loose(),
  cine_seat_release_time_in_mins: f.num(),
  cinema_address: f.string(),
  no_of_screens: f.num(),
  cinema_phone_number: f.string(),
  cinema_mobile_number: f.loose(),
  cinema_email: f.string(),
  cinema_latitude: f.string(),
  cinema_longitude: f.string(),
  cinema_pincode: f.string(),
  cine_mobile_code: f.string(),
  cine_image_url: f.string(),
  region_name: f.string(),
  cine_timezone: f.string(),
  city_id: f.num(),
  city_name: f.string(),
  country_id: f.num(),
  country_name: f.string(),
  on_demand_start_pricing: f.num(),
  now_show_start_pricing: f.num(),
  mf_name_now_showing: f.string(),
  mf_name_on_demand: f.string(),
  mf_name: f.stringList(),
  starting_price: f.string(),
});
export type CinemaInformation = RecordOf<typeof CinemaInformation>;
