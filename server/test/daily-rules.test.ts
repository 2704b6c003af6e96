import { describe, expect, it } from 'vitest';
import { hydrationCard, hydrationGoal } from '../src/domain/hydration.js';
import { bmiBand, bmiClass, BMI_BANDS, weightCard } from '../src/domain/weight.js';

describe('weight card', () => {
  it.each([
    [
      'no goal',
      { goal: null, current: 70 },
      { goal: null, formatted_goal: null, current: 70, formatted_remaining: null },
    ],
    [
      'a goal of 0',
      { goal: 0, current: 70 },
      { goal: null, formatted_goal: null, formatted_remaining: null },
    ],
    [
      'a goal without a weighing',
      { goal: 65, current: null },
      {
        goal: 65,
        formatted_goal: '65,0 kg',
        current: null,
        formatted_current: null,
        imc: null,
        formatted_imc: null,
        formatted_remaining: null,
      },
    ],
    [
      'a goal below the current weight',
      { goal: 65, current: 70 },
      {
        goal: 65,
        current: 70,
        formatted_goal: '65,0 kg',
        formatted_current: '70,0 kg',
        imc: 27.3,
        formatted_imc: 'IMC 27,3 (sobrepeso)',
        remaining: 5,
        formatted_remaining: 'Perder 5,0 kg para atingir sua meta',
      },
    ],
    [
      'a goal above the current weight',
      { goal: 60, current: 55.5 },
      { remaining: -4.5, formatted_remaining: 'Ganhar 4,5 kg para atingir sua meta' },
    ],
    [
      'the goal reached',
      { goal: 60, current: 60.04 },
      { remaining: 0, formatted_remaining: 'Parabéns, você atingiu sua meta!' },
    ],
  ])('%s', (_case, input, expected) => {
    expect(weightCard({ heightCm: 160, age: 75, ...input })).toMatchObject(expected);
  });

  it.each([
    ['no goal', { goal: null, current: 70 }, 'profile'],
    ['a goal of 0', { goal: 0, current: 70 }, 'profile'],
    ['no goal and no weighing', { goal: null, current: null }, 'profile'],
    ['a goal without a weighing', { goal: 65, current: null }, 'update'],
    ['a goal and a weighing', { goal: 65, current: 70 }, 'summary'],
  ])('with %s shows the %s card', (_case, input, card) => {
    expect(weightCard({ heightCm: 160, age: 75, ...input }).card).toBe(card);
  });

  it('without a height gives no BMI and asks for it', () => {
    const card = weightCard({ goal: 65, current: 70, heightCm: null, age: 75 });
    expect(card).toMatchObject({ imc: null, formatted_imc: 'IMC: informe sua altura no perfil' });
    expect(card.bmi).toMatchObject({
      weight_ideal: null,
      formatted_weight_ideal_range: 'Informe sua altura no perfil',
      formatted_weight_ideal: 'Informe sua altura no perfil',
    });
  });

  it.each([
    [59, 'adult', '47,4 kg a 63,7 kg', '55,6 kg'],
    [60, 'older_adult', '56,3 kg a 69,1 kg', '62,7 kg'],
    [88, 'older_adult', '56,3 kg a 69,1 kg', '62,7 kg'],
    [null, 'older_adult', '56,3 kg a 69,1 kg', '62,7 kg'],
  ])('at age %s uses the %s bands for the ideal range and weight (1,60 m)', (age, group, range, ideal) => {
    const { bmi } = weightCard({ goal: 65, current: 70, heightCm: 160, age });
    expect(bmi.band.age_group).toBe(group);
    expect(bmi.formatted_weight_ideal_range).toBe(range);
    expect(bmi.formatted_weight_ideal).toBe(ideal);
  });

  it.each([
    ['older_adult', 21.9, 'baixo peso'],
    ['older_adult', 22, 'baixo peso'],
    ['older_adult', 22.1, 'peso adequado'],
    ['older_adult', 26.9, 'peso adequado'],
    ['older_adult', 27, 'sobrepeso'],
    ['adult', 18.4, 'baixo peso'],
    ['adult', 18.5, 'peso adequado'],
    ['adult', 24.9, 'peso adequado'],
    ['adult', 25, 'sobrepeso'],
    ['adult', 29.9, 'sobrepeso'],
    ['adult', 30, 'obesidade'],
  ] as const)('classifies BMI of the %s band: %s is %s', (group, bmi, label) => {
    expect(bmiClass(bmi, BMI_BANDS[group])).toBe(label);
  });

  it('picks the band by age 60', () => {
    expect(bmiBand(59).min).toBe(18.5);
    expect(bmiBand(60).min).toBe(22);
  });
});

describe('hydration card', () => {
  it.each([
    ['65 kg', 65, null, 1950],
    ['72,5 kg, rounded to 50 ml', 72.5, 2, 2200],
    ['a light patient, at the floor', 40, 1, 1500],
    ['no weighing, a woman', null, 1, 1600],
    ['no weighing, a man', null, 2, 2000],
    ['no weighing, sex unknown', null, null, 2000],
  ])('goal for %s', (_case, weight, gender, goal) => {
    expect(hydrationGoal(weight, gender)).toBe(goal);
  });

  it.each([
    ['above zero', 1750, 250, 'Faltam 250 ml para a meta de 2.000 ml', false],
    ['at zero', 2000, 0, 'Meta de 2.000 ml cumprida', true],
    ['below zero', 2250, -250, 'Meta de 2.000 ml cumprida', true],
  ])('remaining %s', (_case, amount, remaining, text, reached) => {
    const card = hydrationCard(2000, amount, 0);
    expect(card).toMatchObject({ goal: 2000, amount, remaining, formatted_remaining: text });
    expect(card.formatted_amount).toBe(
      `Você bebeu ${new Intl.NumberFormat('pt-BR').format(amount)} ml de água`,
    );
    expect(card.tips.title.length).toBeGreaterThan(0);
    const reachedTitles = [0, 1, 2].map((day) => hydrationCard(2000, 2000, day).tips.title);
    expect(reachedTitles.includes(card.tips.title)).toBe(reached);
  });

  it('changes its tip from one day to the next', () => {
    expect(hydrationCard(2000, 0, 100).tips).not.toEqual(hydrationCard(2000, 0, 101).tips);
  });
});
