/*
 * Fills in the support network: first the specializations, then the professionals who refer to
 * them by slug. Both steps run in one transaction and share a map from slug to id, which starts
 * with the rows already in the database and grows with each insert. Specializations must therefore
 * come first, because a professional's slugs are turned into ids through that map. Entries whose
 * slug is already present are skipped and not updated, so a repeat run adds nothing and an edited
 * text here does not change an existing row.
 */
import type { AppContext } from '../context.js';
import {
  insertProfessional,
  insertSpecialization,
  professionalSlugs,
  specializationIdsBySlug,
} from '../data/support-network.js';
import { nowIso } from '../db/index.js';
import type { SeedModule } from './seed-module.js';

/*
 * The support network that the doctor recommends: specializations in two groups and
 * fictional professionals in Campinas (SP). Names, registration numbers (above the ranges the
 * councils have issued), phone numbers and addresses are made up; links point at the reserved
 * `.example` domain. Portraits are our own drawings under media/professionals/. Inserted by slug
 * when missing.
 */

interface SpecializationSeed {
  /**
   * The key by which a specialization is recognised in the database and by which professionals
   * refer to it. Renaming one means changing it in PROFESSIONALS too, and a database seeded
   * earlier keeps the old row beside the new one.
   */
  slug: string;
  name: string;
  /**
   * Splits the list into its two groups; it is written to the database as 1 or 0.
   */
  is_medical: boolean;
}

/**
 * Nine medical specializations come first, then eight others, and missing ones are inserted in
 * this order. An entry needs no professional: urologia is seeded although nobody below lists it.
 * Removing an entry here does not delete its row from a database that already has it.
 */
export const SPECIALIZATIONS: SpecializationSeed[] = [
  { slug: 'cardiologia', name: 'Cardiologia', is_medical: true },
  { slug: 'dermatologia', name: 'Dermatologia', is_medical: true },
  { slug: 'endocrinologia', name: 'Endocrinologia e Metabologia', is_medical: true },
  { slug: 'neurologia', name: 'Neurologia', is_medical: true },
  { slug: 'oftalmologia', name: 'Oftalmologia', is_medical: true },
  { slug: 'ortopedia', name: 'Ortopedia e Traumatologia', is_medical: true },
  { slug: 'psiquiatria', name: 'Psiquiatria', is_medical: true },
  { slug: 'reumatologia', name: 'Reumatologia', is_medical: true },
  { slug: 'urologia', name: 'Urologia', is_medical: true },
  { slug: 'fisioterapia', name: 'Fisioterapia', is_medical: false },
  { slug: 'nutricao', name: 'Nutrição', is_medical: false },
  { slug: 'fonoaudiologia', name: 'Fonoaudiologia', is_medical: false },
  { slug: 'psicologia', name: 'Psicologia', is_medical: false },
  { slug: 'terapia-ocupacional', name: 'Terapia Ocupacional', is_medical: false },
  { slug: 'enfermagem', name: 'Enfermagem domiciliar', is_medical: false },
  { slug: 'odontologia', name: 'Odontologia', is_medical: false },
  { slug: 'educacao-fisica', name: 'Educação Física', is_medical: false },
];

interface ProfessionalSeed {
  /**
   * Recognises the professional on later runs and also names the portrait file, so a new slug
   * needs a drawing under the same name. It must be unique in the list, because the seeding loop
   * does not look for repeats.
   */
  slug: string;
  /**
   * Kept apart from the name and stored in its own column, so the name should not repeat it.
   */
  title: string;
  name: string;
  /**
   * Free text that holds the council and the number together, and for most doctors' entries a
   * second registration after a slash. Nothing here parses or checks it.
   */
  reg_number: string;
  /** specialization slugs, in the order shown */
  specializations: string[];
  /**
   * Stored as written; the long texts are joined from pieces, so each piece but the last needs its
   * trailing space.
   */
  bio: string;
  /**
   * Stored as one JSON text that keeps this order, so whoever reads the column has to parse it.
   * The entries hold one to three numbers.
   */
  phone_numbers: string[];
  address: string;
  /**
   * The three links are optional. One left out here becomes an explicit null in the row, so the
   * insert does not receive undefined.
   */
  website_url?: string;
  facebook_url?: string;
  instagram_url?: string;
}

/**
 * Each slug under specializations must exist in SPECIALIZATIONS or already be in the database,
 * otherwise seeding stops with an error. The compiler cannot catch a misspelt one, because the
 * field is a plain list of strings. A professional may have several: the entry with cardiologia
 * and endocrinologia is linked to both, in that order.
 */
export const PROFESSIONALS: ProfessionalSeed[] = [
  {
    slug: 'helena-arantes',
    title: 'Dra.',
    name: 'Helena Vasconcelos Arantes',
    reg_number: 'CRM-SP 912406 / RQE 95310',
    specializations: ['cardiologia'],
    bio:
      'Cardiologista com residência na Unicamp e título de especialista pela Sociedade Brasileira de Cardiologia. ' +
      'Atende há quinze anos pacientes idosos com hipertensão, insuficiência cardíaca e arritmias.',
    phone_numbers: ['(019) 3500-0201', '(019) 99500-0201'],
    address: 'Rua Coronel Quirino, 1470, sala 52 - Cambuí, Campinas - SP',
    website_url: 'https://www.helenaarantes-cardio.example/',
    instagram_url: 'https://instagram.example/dra.helenaarantes',
  },
  {
    slug: 'rodrigo-taveira',
    title: 'Dr.',
    name: 'Rodrigo Menezes Taveira',
    reg_number: 'CRM-SP 914872 / RQE 96022',
    specializations: ['cardiologia', 'endocrinologia'],
    bio:
      'Cardiologista e endocrinologista, dedica-se à prevenção cardiovascular em pessoas com diabetes. ' +
      'Coordena um ambulatório de risco cardiometabólico em Campinas.',
    phone_numbers: ['(019) 3500-0202'],
    address: 'Avenida Júlio de Mesquita, 1011, conjunto 34 - Cambuí, Campinas - SP',
  },
  {
    slug: 'beatriz-lins',
    title: 'Dra.',
    name: 'Beatriz Ottoni Lins',
    reg_number: 'CRM-SP 918315 / RQE 97104',
    specializations: ['endocrinologia'],
    bio:
      'Endocrinologista com foco em diabetes, tireoide e osteoporose na terceira idade. ' +
      'Participa de grupos de educação em diabetes para pacientes e cuidadores.',
    phone_numbers: ['(019) 3500-0203', '(019) 3500-0213', '(019) 99500-0203'],
    address: 'Rua Maria Monteiro, 860, sala 11 - Cambuí, Campinas - SP',
    website_url: 'https://www.beatrizlins-endocrino.example/',
    facebook_url: 'https://facebook.example/dra.beatrizlins',
    instagram_url: 'https://instagram.example/dra.beatrizlins',
  },
  {
    slug: 'tomas-guedes',
    title: 'Dr.',
    name: 'Tomás Aurélio Guedes',
    reg_number: 'CRM-SP 910953 / RQE 94877',
    specializations: ['neurologia'],
    bio:
      'Neurologista com formação em distúrbios do movimento e demências. ' +
      'Acompanha pacientes com doença de Parkinson, Alzheimer e sequelas de AVC.',
    phone_numbers: ['(019) 3500-0204'],
    address: 'Avenida Doutor Moraes Salles, 1136, sala 71 - Centro, Campinas - SP',
    facebook_url: 'https://facebook.example/dr.tomasguedes',
  },
  {
    slug: 'lucia-sampaio',
    title: 'Dra.',
    name: 'Lúcia Fontoura Sampaio',
    reg_number: 'CRM-SP 916230 / RQE 96541',
    specializations: ['oftalmologia'],
    bio:
      'Oftalmologista especializada em catarata, glaucoma e retina. ' +
      'Realiza exames de fundo de olho para pacientes com diabetes e hipertensão.',
    phone_numbers: ['(019) 3500-0205', '(019) 3500-0215'],
    address: 'Rua Barão de Jaguara, 1481, 8º andar - Centro, Campinas - SP',
    website_url: 'https://www.luciasampaio-olhos.example/',
  },
  {
    slug: 'marcelo-brandao',
    title: 'Dr.',
    name: 'Marcelo Queiroz Brandão',
    reg_number: 'CRM-SP 913508 / RQE 95762',
    specializations: ['ortopedia'],
    bio:
      'Ortopedista de joelho e quadril, com experiência no tratamento de artrose e fraturas por osteoporose. ' +
      'Trabalha em conjunto com fisioterapeutas na reabilitação após cirurgias.',
    phone_numbers: ['(019) 3500-0206'],
    address: 'Avenida Andrade Neves, 707, sala 203 - Botafogo, Campinas - SP',
    instagram_url: 'https://instagram.example/dr.marcelobrandao',
  },
  {
    slug: 'cecilia-moura',
    title: 'Dra.',
    name: 'Cecília Paranhos Moura',
    reg_number: 'CRM-SP 917744 / RQE 96930',
    specializations: ['psiquiatria'],
    bio:
      'Psiquiatra geriátrica, cuida de depressão, ansiedade e distúrbios do sono em pessoas idosas. ' +
      'Orienta famílias de pacientes com demência.',
    phone_numbers: ['(019) 3500-0207', '(019) 99500-0207'],
    address: 'Rua Sampaio Ferraz, 512 - Cambuí, Campinas - SP',
    website_url: 'https://www.ceciliamoura-psiquiatria.example/',
    facebook_url: 'https://facebook.example/dra.ceciliamoura',
  },
  {
    slug: 'augusto-ferraz',
    title: 'Dr.',
    name: 'Augusto Leme Ferraz',
    reg_number: 'CRM-SP 911627 / RQE 95018',
    specializations: ['reumatologia', 'dermatologia'],
    bio:
      'Reumatologista com atuação também em dermatologia clínica. ' +
      'Atende artrite reumatoide, gota, lúpus e doenças de pele associadas.',
    phone_numbers: ['(019) 3500-0208'],
    address: 'Rua Conceição, 588, sala 14 - Centro, Campinas - SP',
  },
  {
    slug: 'marina-lopes',
    title: '',
    name: 'Marina Teixeira Lopes',
    reg_number: 'CREFITO-3 990412-F',
    specializations: ['fisioterapia'],
    bio:
      'Fisioterapeuta especialista em gerontologia. Trabalha com prevenção de quedas, equilíbrio ' +
      'e fortalecimento muscular, em consultório e em domicílio.',
    phone_numbers: ['(019) 3500-0209', '(019) 99500-0209'],
    address: 'Rua Dom Pedro I, 455 - Parque Taquaral, Campinas - SP',
    website_url: 'https://www.marinalopes-fisio.example/',
    facebook_url: 'https://facebook.example/fisiomarinalopes',
    instagram_url: 'https://instagram.example/fisiomarinalopes',
  },
  {
    slug: 'joao-pedrosa',
    title: '',
    name: 'João Vitor Pedrosa',
    reg_number: 'CREFITO-3 991875-F',
    specializations: ['fisioterapia', 'educacao-fisica'],
    bio:
      'Fisioterapeuta e profissional de educação física. Conduz grupos de exercício para pessoas idosas ' +
      'e reabilitação cardiorrespiratória.',
    phone_numbers: ['(019) 99500-0210'],
    address: 'Avenida Doutor Heitor Penteado, 1702 - Parque Taquaral, Campinas - SP',
    instagram_url: 'https://instagram.example/joaopedrosa.movimento',
  },
  {
    slug: 'renata-albuquerque',
    title: '',
    name: 'Renata Siqueira Albuquerque',
    reg_number: 'CRN-3 99214',
    specializations: ['nutricao'],
    bio:
      'Nutricionista com especialização em nutrição clínica do idoso. Planeja cardápios para diabetes, ' +
      'hipertensão e perda de peso sem perda de massa muscular.',
    phone_numbers: ['(019) 3500-0211'],
    address: 'Rua Coronel Quirino, 930, sala 6 - Cambuí, Campinas - SP',
    website_url: 'https://www.renataalbuquerque-nutri.example/',
  },
  {
    slug: 'paulo-henrique-dantas',
    title: '',
    name: 'Paulo Henrique Dantas',
    reg_number: 'CRFa 2-99871',
    specializations: ['fonoaudiologia'],
    bio:
      'Fonoaudiólogo com experiência em disfagia, perda auditiva e reabilitação da fala após AVC. ' +
      'Faz avaliação da deglutição em consultório e em domicílio.',
    phone_numbers: ['(019) 3500-0212', '(019) 99500-0212'],
    address: 'Avenida Brasil, 1020 - Vila Itapura, Campinas - SP',
  },
  {
    slug: 'silvia-carvalhal',
    title: '',
    name: 'Sílvia Rezende Carvalhal',
    reg_number: 'CRP 06/993407',
    specializations: ['psicologia'],
    bio:
      'Psicóloga clínica, atende pessoas idosas e cuidadores. Trabalha com luto, ansiedade, ' +
      'estimulação cognitiva e apoio a famílias.',
    phone_numbers: ['(019) 99500-0214'],
    address: 'Rua Maria Monteiro, 222 - Cambuí, Campinas - SP',
    facebook_url: 'https://facebook.example/psicologasilviacarvalhal',
  },
  {
    slug: 'gabriela-nunes',
    title: '',
    name: 'Gabriela Fontes Nunes',
    reg_number: 'CREFITO-3 992604-TO',
    specializations: ['terapia-ocupacional'],
    bio:
      'Terapeuta ocupacional, adapta a casa e a rotina para mais autonomia e segurança. ' +
      'Orienta o uso de dispositivos de apoio e a estimulação cognitiva.',
    phone_numbers: ['(019) 3500-0216'],
    address: 'Avenida Princesa d’Oeste, 1500 - Jardim Proença, Campinas - SP',
    website_url: 'https://www.gabrielanunes-to.example/',
    instagram_url: 'https://instagram.example/to.gabrielanunes',
  },
  {
    slug: 'edson-mattos',
    title: '',
    name: 'Edson Prado Mattos',
    reg_number: 'COREN-SP 998153-ENF',
    specializations: ['enfermagem'],
    bio:
      'Enfermeiro com especialização em cuidados domiciliares e feridas crônicas. ' +
      'Coordena uma equipe de técnicos para curativos, medicação e acompanhamento em casa.',
    phone_numbers: ['(019) 3500-0217', '(019) 99500-0217'],
    address: 'Rua José Paulino, 1100 - Centro, Campinas - SP',
  },
  {
    slug: 'larissa-benevides',
    title: '',
    name: 'Larissa Campos Benevides',
    reg_number: 'CRO-SP 997326',
    specializations: ['odontologia'],
    bio:
      'Cirurgiã-dentista com atuação em odontogeriatria e próteses. ' +
      'Atende pacientes com mobilidade reduzida e orienta a higiene bucal de quem usa prótese.',
    phone_numbers: ['(019) 3500-0218'],
    address: 'Avenida Orosimbo Maia, 1322 - Vila Itapura, Campinas - SP',
    facebook_url: 'https://facebook.example/odontolarissabenevides',
  },
];

/**
 * Needs no account, since it writes the practice's own content. It can run at every start: once
 * the slugs are present, it reads them and inserts nothing.
 */
export async function seedSupportNetwork(ctx: AppContext): Promise<void> {
  const { db } = ctx;
  // Read once before the transaction, so the rows added in one run share the same created_at.
  const at = nowIso(ctx.now());
  // Without the transaction, a failure among the professionals would leave a half-filled network
  // behind. The helpers are given trx and not db, because a call on db would run outside the
  // transaction and would not be undone with it.
  await db.transaction().execute(async (trx) => {
    // Holds ids and not just slugs, since the professionals need the ids of specializations from
    // earlier runs as well as new ones.
    const known = await specializationIdsBySlug(trx);
    for (const seed of SPECIALIZATIONS) {
      // Skipping leaves the stored name and group as they are, even if the list now says
      // otherwise.
      if (known.has(seed.slug)) continue;
      // The inserts are awaited one by one, because the id that comes back has to be in the map
      // before the professionals are handled.
      const id = await insertSpecialization(trx, {
        slug: seed.slug,
        name: seed.name,
        is_medical: seed.is_medical ? 1 : 0,
        created_at: at,
      });
      // Makes the new id available to the loop below. On an empty database this is the only source
      // of ids; it also means that a slug repeated in the list would be skipped the second time.
      known.set(seed.slug, id);
    }
    // Slugs are enough here, as nothing later refers to a professional by id.
    const present = await professionalSlugs(trx);
    for (const seed of PROFESSIONALS) {
      // The whole entry is skipped, its specialization links included. Adding a specialization to
      // a professional who is already stored therefore has no effect on that database.
      if (present.has(seed.slug)) continue;
      // Turns slugs into ids in the listed order: with fisioterapia and educacao-fisica, the first
      // id belongs to fisioterapia. The mapping runs before the insert, so an unknown slug is
      // found before this professional is written.
      const specializationIds = seed.specializations.map((slug) => {
        const id = known.get(slug);
        // Throwing rolls back the whole transaction, including specializations and professionals
        // inserted earlier in this run. The message names the slug to correct. Because skipped
        // professionals never get here, a wrong slug on a stored one goes unnoticed until the seed
        // meets an empty database.
        if (id === undefined) throw new Error(`seed: unknown specialization ${slug}`);
        return id;
      });
      // The row and its specialization ids go in together as two arguments, since the links are
      // not part of the row. The portrait path is derived and not listed: the slug x-y would give
      // professionals/x-y.svg. Nothing here checks that the drawing exists.
      await insertProfessional(
        trx,
        {
          slug: seed.slug,
          name: seed.name,
          title: seed.title,
          reg_number: seed.reg_number,
          bio: seed.bio,
          phone_numbers: JSON.stringify(seed.phone_numbers),
          address: seed.address,
          website_url: seed.website_url ?? null,
          facebook_url: seed.facebook_url ?? null,
          instagram_url: seed.instagram_url ?? null,
          portrait: `professionals/${seed.slug}.svg`,
          created_at: at,
        },
        specializationIds,
      );
    }
  });
}

/**
 * Offers content and no demo step, so the runner calls it in content and demo mode alike and
 * passes over it in the demo pass.
 */
export const supportNetworkSeed: SeedModule = { name: 'support-network', content: seedSupportNetwork };
