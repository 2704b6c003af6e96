import type { BmiBand, WeightCard } from '@marendo/contract';
import { decimal1, kg } from './format.js';

/*
 * The weight card of the daily summary. Body-mass index (BMI) = weight (kg) / height (m)².
 *
 * Bands of a healthy BMI, by age on the summary's day:
 * - 60 years or more (and when the birthday is unknown, as the practice's patients are older adults):
 *   22 to 27, the cut-offs for older adults of Brazil's food and nutrition surveillance (SISVAN),
 *   after Lipschitz, "Screening for nutritional status in the elderly", Primary Care 21(1), 1994.
 *   Below or at 22 underweight, above 22 and below 27 adequate, 27 or more overweight.
 * - below 60: 18.5 to 24.9, the WHO adult classification (WHO Technical Report Series 894, 2000),
 *   which SISVAN uses for adults. Below 18.5 underweight, 25 to 29.9 overweight, 30 or more obesity.
 * The ideal range is the band's BMI limits times height²; the ideal weight is the band's midpoint
 * (24.5 for older adults, 21.7 for adults) times height².
 */

const OLDER_ADULT_AGE = 60;

export const BMI_BANDS: Record<BmiBand['age_group'], BmiBand> = {
  older_adult: {
    age_group: 'older_adult',
    min: 22,
    max: 27,
    ideal: 24.5,
    source: 'SISVAN, Ministério da Saúde (Lipschitz, 1994)',
  },
  adult: { age_group: 'adult', min: 18.5, max: 24.9, ideal: 21.7, source: 'OMS (WHO TRS 894, 2000)' },
};

export function bmiBand(age: number | null): BmiBand {
  return age !== null && age < OLDER_ADULT_AGE ? BMI_BANDS.adult : BMI_BANDS.older_adult;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** The class of a BMI (rounded to one decimal, as shown) in the band's own classification. */
export function bmiClass(bmi: number, band: BmiBand): string {
  const value = round1(bmi);
  if (band.age_group === 'older_adult') {
    if (value <= 22) return 'baixo peso';
    if (value < 27) return 'peso adequado';
    return 'sobrepeso';
  }
  if (value < 18.5) return 'baixo peso';
  if (value <= 24.9) return 'peso adequado';
  if (value <= 29.9) return 'sobrepeso';
  return 'obesidade';
}

interface WeightInput {
  /** kg; null, 0 or missing is no goal */
  goal: number | null;
  /** kg, the latest weighing on or before the day; null when there is none */
  current: number | null;
  /** cm */
  heightCm: number | null;
  /** whole years on the day; null when the birthday is unknown */
  age: number | null;
}

const NO_HEIGHT = 'Informe sua altura no perfil';

export function weightCard({ goal, current, heightCm, age }: WeightInput): WeightCard {
  const band = bmiBand(age);
  const goalKg = goal ? goal : null;
  const metres = heightCm ? heightCm / 100 : null;
  const squared = metres ? metres * metres : null;

  const imc = squared && current ? round1(current / squared) : null;
  const idealMin = squared ? round1(band.min * squared) : null;
  const idealMax = squared ? round1(band.max * squared) : null;
  const ideal = squared ? round1(band.ideal * squared) : null;

  let remaining: number | null = null;
  let remainingText: string | null = null;
  if (goalKg !== null && current !== null) {
    remaining = round1(current - goalKg);
    if (Math.abs(remaining) < 0.1) remainingText = 'Parabéns, você atingiu sua meta!';
    else if (remaining > 0) remainingText = `Perder ${kg(remaining)} para atingir sua meta`;
    else remainingText = `Ganhar ${kg(-remaining)} para atingir sua meta`;
  }

  let imcText: string | null = null;
  if (current !== null) {
    imcText =
      imc === null ? `IMC: ${NO_HEIGHT.toLowerCase()}` : `IMC ${decimal1(imc)} (${bmiClass(imc, band)})`;
  }

  return {
    // Without a goal the patient is asked to fill in the profile, without a weighing to weigh.
    card: goalKg === null ? 'profile' : current === null ? 'update' : 'summary',
    goal: goalKg,
    current,
    formatted_goal: goalKg === null ? null : kg(goalKg),
    formatted_current: current === null ? null : kg(current),
    imc,
    formatted_imc: imcText,
    remaining,
    formatted_remaining: remainingText,
    bmi: {
      value: imc,
      classification: imc === null ? null : bmiClass(imc, band),
      band,
      weight_ideal_min: idealMin,
      weight_ideal_max: idealMax,
      weight_ideal: ideal,
      formatted_weight_ideal_range:
        idealMin === null || idealMax === null ? NO_HEIGHT : `${kg(idealMin)} a ${kg(idealMax)}`,
      formatted_weight_ideal: ideal === null ? NO_HEIGHT : kg(ideal),
    },
  };
}
