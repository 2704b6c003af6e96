import type { PracticeContent } from './content';

// The practice's content for the local deployment of `npm start`: fictional, but worded as the practice would.
// The numbers are made up (no one answers them); the registrations lie beyond the numbers the councils issue.

const DOCTOR_LINE = { doctor: 'Dr. Olvando Merisel', phone: '(019) 3003-1002' };

export const practiceContent: PracticeContent = {
  consultationLines: [{ doctor: 'Dra. Selmira Vontari', phone: '(019) 3003-1001' }, DOCTOR_LINE],
  homeCareAmbulancePhone: '(019) 99000-1930',
  practice: {
    phone: DOCTOR_LINE.phone,
    email: 'contato@clinicamarendo.com.br',
    position: { latitude: -22.893712, longitude: -47.052974 },
    website: { url: 'https://clinicamarendo.com.br', label: 'clinicamarendo.com.br' },
  },
  doctor: {
    name: 'Dr. Olvando Merisel',
    registrations: 'CRM-SP 999901 / RQE 999902',
    role: 'Médico especialista em geriatria',
    lattesUrl: 'https://lattes.cnpq.br/0000000000000001',
    facebookUrl: 'https://m.facebook.com/dr.olvandomerisel',
    instagramUrl: 'https://www.instagram.com/dr.olvandomerisel/',
    biography: {
      titles: [
        '- Título de especialista em geriatria pela SBGG/AMB',
        '- Diretor clínico da Clínica Marendo',
        '- Professor convidado do curso de medicina',
      ],
      paragraph:
        'Formado em medicina com residência em clínica médica e em geriatria, o Dr. Olvando Merisel ' +
        'dedica-se há mais de vinte anos ao cuidado da pessoa idosa. Coordena a equipe multiprofissional ' +
        'da Clínica Marendo e atua na prevenção de quedas, no acompanhamento das doenças crônicas, no ' +
        'cuidado das demências e no uso seguro de medicamentos, sempre com a família por perto.',
    },
  },
  termsOfUse: {
    opening:
      'Estes termos de uso existem para garantir transparência, privacidade e segurança às duas partes: ' +
      'à Clínica Marendo, responsável pelo aplicativo do Dr. Olvando Merisel, doravante chamado APLICATIVO, ' +
      'e a você, que o utiliza, doravante chamado USUÁRIO. O APLICATIVO é um serviço gratuito de apoio ao ' +
      'cuidado da saúde no dia a dia. Ele não presta serviços médicos, laboratoriais ou de saúde de qualquer ' +
      'natureza e não faz diagnósticos: nenhuma informação nele exibida substitui a consulta com o seu médico. ' +
      'A lista de farmácias próximas mostra apenas estabelecimentos que se cadastraram por conta própria no ' +
      'Google Maps, sem que o APLICATIVO recomende ou garanta qualquer um deles.',
    sections: [
      {
        heading: '1 – ACEITAÇÃO DOS TERMOS DE USO',
        paragraph:
          'Estes termos podem ser alterados a qualquer momento, sem aviso prévio, e a cópia exibida dentro do ' +
          'APLICATIVO pode estar desatualizada em relação à versão mais recente publicada pela Clínica Marendo. ' +
          'Ao tocar em “Aceitar e continuar” ou ao utilizar qualquer um dos serviços do APLICATIVO, o USUÁRIO ' +
          'declara ter lido e aceito a versão mais recente destes termos.',
      },
      {
        heading: '2 – DESCRIÇÃO DO SERVIÇO',
        paragraph:
          'O APLICATIVO oferece ao USUÁRIO um espaço para anotações sobre a sua saúde, lembretes de ' +
          'medicamentos e indicações de profissionais de saúde. Ele não é um prontuário eletrônico e não ' +
          'substitui os registros mantidos pelo consultório. As datas, os horários e as doses dos medicamentos ' +
          'cadastrados são de inteira responsabilidade do USUÁRIO, que deve conferi-los com a receita médica. ' +
          'O acesso à internet necessário para usar o APLICATIVO é providenciado e custeado pelo USUÁRIO.',
      },
      {
        heading: '3 – LIMITAÇÃO DE RESPONSABILIDADE',
        paragraph:
          'O serviço é oferecido tal como está disponível, sem outras garantias além das descritas nestes ' +
          'termos. A Clínica Marendo não assume o dever de prestar suporte técnico ao APLICATIVO e não promete ' +
          'que ele funcione sem interrupções ou livre de erros. Em caso de dúvida sobre a sua saúde, procure o ' +
          'seu médico ou, numa emergência, o serviço de atendimento móvel de urgência pelo número 192.',
      },
    ],
  },
  privacyPolicy: {
    opening:
      'Esta política explica quais dados o aplicativo do Dr. Olvando Merisel guarda sobre você, para que ' +
      'servem e como você decide sobre eles. A Clínica Marendo, Campinas (SP), é a controladora desses dados ' +
      'nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018). Este texto é um exemplo ' +
      'desta instalação local e não vale como política de uma clínica real.',
    sections: [
      {
        heading: '1 – QUAIS DADOS GUARDAMOS',
        paragraph:
          'O seu nome, e-mail, telefone, data de nascimento, sexo, altura e meta de peso; os registros do ' +
          'diário de saúde (pressão, glicemia, peso, atividade, bem-estar e hidratação); os medicamentos e ' +
          'horários que você cadastra; os seus contatos de emergência; e as mensagens trocadas com o consultório. ' +
          'A localização do telefone é usada só no momento da busca de farmácias e não é guardada.',
      },
      {
        heading: '2 – PARA QUE USAMOS',
        paragraph:
          'Para mostrar o seu diário e os seus lembretes, montar o relatório que você leva ao médico e responder ' +
          'às suas mensagens. A equipe do consultório vê os seus dados apenas para cuidar de você, e cada acesso ' +
          'fica registrado. Não vendemos nem compartilhamos os seus dados com anunciantes.',
      },
      {
        heading: '3 – OS SEUS DIREITOS',
        paragraph:
          'Você pode corrigir qualquer registro no próprio aplicativo. Em “Minha conta”, “Baixar meus dados” ' +
          'entrega uma cópia de tudo o que guardamos sobre você, e “Excluir minha conta” apaga a conta e todos ' +
          'os seus registros. Fica guardado apenas o registro de quem, no consultório, viu os seus dados, com o ' +
          'seu nome substituído por “Paciente excluído”, pois a clínica precisa poder prestar contas desses ' +
          'acessos.',
      },
      {
        heading: '4 – CONTATO',
        paragraph:
          'Dúvidas sobre os seus dados podem ser enviadas por “Ajuda e comentários”, no aplicativo, ou ao e-mail ' +
          'contato@clinicamarendo.com.br; o consultório responde em até quinze dias.',
      },
    ],
  },
};
