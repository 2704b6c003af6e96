/*
 * Brand names that patients know, each with its generic, for the suggestions of the registration form.
 *
 * Source: Anvisa's list of reference medicines (Lista de Medicamentos de Referência), the brand that each
 * generic of `drug-names.ts` was registered against, for the generics older adults use most; written from
 * the published list, nothing is downloaded. Then the common abbreviations that pharmacies and
 * prescriptions use ("AAS"). Each row: the brand as the box writes it, the generic's usual short name,
 * which also finds the generic's entries in `drug-names.ts`.
 */

export const DRUG_BRANDS: readonly (readonly [brand: string, generic: string])[] = [
  // Sistema cardiovascular
  ['Aspirina', 'ácido acetilsalicílico'],
  ['Norvasc', 'anlodipino'],
  ['Atenol', 'atenolol'],
  ['Capoten', 'captopril'],
  ['Renitec', 'enalapril'],
  ['Cozaar', 'losartana'],
  ['Lasix', 'furosemida'],
  ['Clorana', 'hidroclorotiazida'],
  ['Aldactone', 'espironolactona'],
  ['Selozok', 'metoprolol'],
  ['Marevan', 'varfarina'],
  ['Plavix', 'clopidogrel'],
  ['Zocor', 'sinvastatina'],
  ['Lipitor', 'atorvastatina'],
  ['Crestor', 'rosuvastatina'],
  // Diabetes e tireoide
  ['Glifage', 'metformina'],
  ['Daonil', 'glibenclamida'],
  ['Diamicron', 'gliclazida'],
  ['Puran T4', 'levotiroxina'],
  // Dor, febre e inflamação
  ['Novalgina', 'dipirona'],
  ['Tylenol', 'paracetamol'],
  ['Voltaren', 'diclofenaco'],
  ['Meticorten', 'prednisona'],
  ['Decadron', 'dexametasona'],
  // Ossos e estômago
  ['Fosamax', 'alendronato'],
  ['Losec', 'omeprazol'],
  ['Pantozol', 'pantoprazol'],
  ['Plasil', 'metoclopramida'],
  ['Buscopan', 'escopolamina'],
  // Sistema nervoso
  ['Rivotril', 'clonazepam'],
  ['Frontal', 'alprazolam'],
  ['Risperdal', 'risperidona'],
  ['Seroquel', 'quetiapina'],
  ['Zoloft', 'sertralina'],
  ['Prozac', 'fluoxetina'],
  ['Lexapro', 'escitalopram'],
  ['Tryptanol', 'amitriptilina'],
  ['Ebix', 'memantina'],
  // Alergia, infecções, próstata
  ['Claritin', 'loratadina'],
  ['Amoxil', 'amoxicilina'],
  ['Clavulin', 'amoxicilina + clavulanato'],
  ['Proscar', 'finasterida'],
  ['Secotex', 'tansulosina'],
  // Abreviaturas
  ['AAS', 'ácido acetilsalicílico'],
  ['HCTZ', 'hidroclorotiazida'],
];
