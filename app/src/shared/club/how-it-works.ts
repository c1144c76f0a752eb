/*
 * Describes the how-it-works content as three nested reader records, from an answer with a status
 * and message, through its sections, down to their details, and supplies built-in content of the
 * same shape. The records are declared from the inside out, because each list needs the record
 * constant above it while it is being built.
 */
import { f, readerRecord, type RecordOf } from 'duvo-apis';

export const HowItWorksDetails = readerRecord('HowItWorksDetails', {
  Icon: f.string(),
  Caption: f.string(),
  Body: f.string(),
});
export const HowItWorksInfo = readerRecord('HowItWorksInfo', {
  Title: f.string(),
  Subtitle: f.string(),
  Body: f.string(),
  Details: f.list(HowItWorksDetails),
});
export const HowItWorks = readerRecord('HowItWorks', {
  Info: f.list(HowItWorksInfo),
  Status: f.bool(),
  Message: f.string(),
});
/**
 * Shares its name with the constant above, so one import serves both as reader and as type, and a
 * field added there reaches the type by itself.
 */
export type HowItWorks = RecordOf<typeof HowItWorks>;

/**
 * Fills 14 places of the sample: two subtitles, two section bodies and ten detail bodies.
 */
export const placeholder = 'Lorem ipsum dolor sit amet, consectetur adipiscing elit.';
/** One detail of the built-in content: its icon under the sample folder and placeholder text. */
export const detail = (icon: string, caption: string) => ({
  Icon: `assets/temp/how_it_works/${icon}.png`,
  Caption: caption,
  Body: placeholder,
});

/** The built-in how-it-works content. */
export const sampleHowItWorks = {
  Status: true,
  Message: 'Success',
  Info: [
    {
      Title: 'HOW IT WORKS?',
      Subtitle: placeholder,
      Body: placeholder,
      Details: [
        detail('sign_up', 'SIGN UP FOR FREE'),
        detail('spent', '1 CLUB VELORA POINT SPENT = 1 SAR'),
        detail('track', 'TRACK YOUR POINTS'),
        detail('discounts', 'GET DISCOUNTS'),
        detail('events', 'ENJOY EVENTS'),
      ],
    },
    {
      Title: 'HOW CAN YOU USE YOUR POINTS?',
      Subtitle: placeholder,
      Body: placeholder,
      Details: [
        detail('fnb', 'FOOD & BEVERAGE'),
        detail('experiences', 'EXPERIENCES'),
        detail('vip', 'VIP'),
        detail('kids', 'KIDS'),
        detail('play_corner', 'PLAY CORNER'),
      ],
    },
  ],
};
