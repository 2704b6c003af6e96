import type { AppContext } from '../context.js';
import { insertPost, postSlugs } from '../data/posts.js';
import { insertTipCategory, tipCategorySlugs } from '../data/tooltips.js';
import { nowIso } from '../db/index.js';
import type { SeedModule } from './seed-module.js';

/*
 * The practice's own content: news posts (with pictures under media/posts/) and tips by category.
 * Inserted by slug when missing; what is already there is left as it is.
 */

interface PostSeed {
  slug: string;
  title: string;
  body: string;
  picture: string;
  sponsor?: string;
  /** days before the first seed */
  age: number;
}

const POSTS: PostSeed[] = [
  {
    slug: 'vacinacao-gripe',
    title: 'Vacinação contra a gripe: garanta a sua dose',
    body:
      'A campanha anual de vacinação contra a gripe já começou nas unidades básicas de saúde. ' +
      'Pessoas com 60 anos ou mais fazem parte do grupo prioritário. Leve um documento com foto e, ' +
      'se tiver, a carteira de vacinação. Em caso de dúvida sobre outras vacinas, como a pneumocócica ' +
      'e a de herpes-zóster, converse com o Dr. Olvando na próxima consulta.',
    picture: 'posts/vacinacao.svg',
    age: 1,
  },
  {
    slug: 'calor-hidratacao',
    title: 'Dias quentes: cuidado redobrado com a hidratação',
    body:
      'Com a idade, a sede aparece mais tarde e o corpo guarda menos água. Nos dias de calor, beba água ' +
      'ao longo do dia mesmo sem sede, prefira roupas leves e evite sair entre 10h e 16h. Tontura, boca ' +
      'seca, urina escura e confusão são sinais de alerta: procure atendimento.',
    picture: 'posts/calor.svg',
    age: 4,
  },
  {
    slug: 'otica-visao-clara',
    title: 'Ótica Visão Clara: 20% de desconto para pacientes da clínica',
    body:
      'Pacientes da Clínica Marendo têm 20% de desconto em armações e lentes na Ótica Visão Clara, ' +
      'apresentando a carteirinha da clínica. Promoção válida até o fim do mês, não cumulativa com ' +
      'outras ofertas.',
    picture: 'posts/otica.svg',
    sponsor: 'Ótica Visão Clara',
    age: 6,
  },
  {
    slug: 'prevencao-quedas',
    title: 'Quedas em casa: cinco ajustes simples que fazem diferença',
    body:
      'Boa parte das quedas de pessoas idosas acontece dentro de casa. Retire tapetes soltos, instale ' +
      'barras de apoio no banheiro, deixe uma luz acesa no caminho até o banheiro à noite, use calçados ' +
      'fechados com solado antiderrapante e mantenha os objetos de uso diário ao alcance das mãos.',
    picture: 'posts/quedas.svg',
    age: 9,
  },
  {
    slug: 'caminhada-em-grupo',
    title: 'Caminhada em grupo às quartas-feiras',
    body:
      'Toda quarta-feira, às 8h, a equipe da clínica acompanha uma caminhada leve de 40 minutos pelo ' +
      'Parque das Araucárias, com alongamento no início e no fim. A participação é gratuita: basta levar ' +
      'água, boné e usar um tênis confortável.',
    picture: 'posts/caminhada.svg',
    age: 12,
  },
  {
    slug: 'farmacia-bem-viver',
    title: 'Farmácia Bem Viver entrega seus medicamentos em casa',
    body:
      'A Farmácia Bem Viver agora entrega medicamentos de uso contínuo em casa, sem taxa para pedidos ' +
      'acima de R$ 50,00. Peça pelo telefone ou pelo aplicativo da farmácia e tenha a receita em mãos.',
    picture: 'posts/farmacia.svg',
    sponsor: 'Farmácia Bem Viver',
    age: 15,
  },
  {
    slug: 'organizar-remedios',
    title: 'Como organizar os remédios da semana',
    body:
      'Uma caixa organizadora com os dias da semana e os horários ajuda a não esquecer nem repetir doses. ' +
      'Separe os comprimidos uma vez por semana, sempre no mesmo dia, e confira com a receita. Use também ' +
      'o pilulário do aplicativo para receber lembretes.',
    picture: 'posts/remedios.svg',
    age: 19,
  },
  {
    slug: 'sono-terceira-idade',
    title: 'Sono na terceira idade: o que é normal e o que merece atenção',
    body:
      'É comum dormir menos horas e acordar mais cedo com o passar dos anos. Já a sonolência excessiva ' +
      'durante o dia, o ronco alto com pausas na respiração e a insônia frequente merecem avaliação. ' +
      'Evite cochilos longos à tarde e cafeína depois das 16h.',
    picture: 'posts/sono.svg',
    age: 24,
  },
  {
    slug: 'atendimento-sabados',
    title: 'Novo horário: atendimento também aos sábados',
    body:
      'A partir deste mês, a Clínica Marendo atende também aos sábados, das 8h às 12h, com hora marcada. ' +
      'Os agendamentos podem ser feitos pelo telefone da clínica ou pela mensagem do aplicativo.',
    picture: 'posts/sabados.svg',
    age: 30,
  },
  {
    slug: 'memoria-em-dia',
    title: 'Memória em dia: leitura, jogos e conversa',
    body:
      'Manter a mente ativa ajuda a preservar a memória. Leia, faça palavras cruzadas, aprenda algo novo, ' +
      'converse com amigos e familiares. Esquecimentos que atrapalham a rotina devem ser conversados ' +
      'na consulta.',
    picture: 'posts/memoria.svg',
    age: 36,
  },
];

interface CategorySeed {
  slug: string;
  name: string;
  tips: string[];
}

const TIP_CATEGORIES: CategorySeed[] = [
  {
    slug: 'alimentacao',
    name: 'Alimentação',
    tips: [
      'Faça de cinco a seis refeições pequenas por dia, sem pular o café da manhã.',
      'Inclua uma fonte de proteína em cada refeição: ovos, feijão, carnes magras, peixe ou leite.',
      'Prefira alimentos frescos e reduza o sal: use ervas e temperos naturais.',
      'Coma frutas e verduras de cores variadas todos os dias.',
    ],
  },
  {
    slug: 'hidratacao',
    name: 'Hidratação',
    tips: [
      'Beba água ao longo do dia, mesmo sem sede: com a idade, a sensação de sede diminui.',
      'Deixe uma garrafa de água sempre à vista para lembrar de beber.',
      'Urina escura e boca seca podem indicar que falta água no corpo.',
      'Chás sem açúcar, sucos naturais e sopas também ajudam na hidratação.',
    ],
  },
  {
    slug: 'atividade-fisica',
    name: 'Atividade física',
    tips: [
      'Caminhe pelo menos 30 minutos por dia, no seu ritmo, de preferência com companhia.',
      'Exercícios de força, com orientação, ajudam a manter a massa muscular e o equilíbrio.',
      'Alongue-se ao acordar: movimentos suaves preparam o corpo para o dia.',
      'Levante-se da cadeira e caminhe um pouco a cada hora sentado.',
    ],
  },
  {
    slug: 'sono',
    name: 'Sono',
    tips: [
      'Deite-se e levante-se sempre nos mesmos horários.',
      'Evite café, chá preto e refrigerantes à noite.',
      'Cochilos, se houver, devem ser curtos: até 30 minutos no início da tarde.',
      'Mantenha o quarto escuro, silencioso e com temperatura agradável.',
    ],
  },
  {
    slug: 'medicamentos',
    name: 'Medicamentos',
    tips: [
      'Tome os remédios sempre nos mesmos horários e registre-os no pilulário do aplicativo.',
      'Nunca interrompa ou mude a dose de um medicamento sem falar com o médico.',
      'Leve a lista dos seus remédios em todas as consultas, inclusive os naturais.',
      'Guarde os medicamentos longe do calor e da umidade, fora do banheiro.',
    ],
  },
  {
    slug: 'prevencao-quedas',
    name: 'Prevenção de quedas',
    tips: [
      'Use calçados fechados e com solado antiderrapante dentro de casa.',
      'Acenda a luz antes de levantar à noite e levante-se devagar da cama.',
      'Retire tapetes soltos e fios do caminho.',
      'Barras de apoio no banheiro dão segurança no banho.',
    ],
  },
  {
    slug: 'memoria',
    name: 'Memória',
    tips: [
      'Leia, faça palavras cruzadas ou aprenda algo novo toda semana.',
      'Converse com amigos e familiares: a vida social estimula o cérebro.',
      'Use um caderno ou o celular para anotar compromissos e recados.',
    ],
  },
];

const DAY = 86_400_000;

export async function seedContent(ctx: AppContext): Promise<void> {
  const now = ctx.now().getTime();
  await ctx.db.transaction().execute(async (trx) => {
    const posts = await postSlugs(trx);
    for (const post of POSTS) {
      if (posts.has(post.slug)) continue;
      const at = nowIso(new Date(now - post.age * DAY));
      await insertPost(trx, {
        slug: post.slug,
        title: post.title,
        body: post.body,
        picture: post.picture,
        is_sponsored: post.sponsor ? 1 : 0,
        sponsor: post.sponsor ?? null,
        published_at: at,
        created_at: at,
        updated_at: at,
      });
    }

    const categories = await tipCategorySlugs(trx);
    for (const [position, category] of TIP_CATEGORIES.entries()) {
      if (categories.has(category.slug)) continue;
      const at = nowIso(new Date(now - position * DAY));
      await insertTipCategory(
        trx,
        { slug: category.slug, name: category.name, position, created_at: at, updated_at: at },
        category.tips,
      );
    }
  });
}

export const contentSeed: SeedModule = { name: 'content', content: seedContent };
