/** One numbered section of the terms of use or the privacy policy: its heading and its paragraph. */
interface LegalSection {
  heading: string;
  paragraph: string;
}

/** The terms of use or the privacy policy as their screens show them: an opening, then numbered sections. */
export interface LegalText {
  opening: string;
  sections: readonly LegalSection[];
}

/** A consultation line of the practice: the doctor it reaches and the number. */
interface ConsultationLine {
  doctor: string;
  phone: string;
}

/** A link and the text that names it. */
interface LabelledLink {
  url: string;
  label: string;
}

/** The practice's own content, one file per deployment. */
export interface PracticeContent {
  termsOfUse: LegalText;
  /** The practice's privacy policy: what it keeps of the patient, why, and the patient's rights. */
  privacyPolicy: LegalText;
  /** The practice's two consultation numbers, in the order the call sheet offers them. */
  consultationLines: readonly [ConsultationLine, ConsultationLine];
  /** The home-care ambulance service (DEME), a mobile number. */
  homeCareAmbulancePhone: string;
  practice: {
    /** The number the doctor's page calls: the doctor's own consultation line. */
    phone: string;
    email: string;
    /** Decimal degrees, six decimals. */
    position: { latitude: number; longitude: number };
    website: LabelledLink;
  };
  doctor: {
    name: string;
    /** The medical council's and the specialist registration, as shown: "CRM-SP … / RQE …". */
    registrations: string;
    /** What the doctor is, under the registrations. */
    role: string;
    lattesUrl: string;
    facebookUrl: string;
    instagramUrl: string;
    /** Lines beginning "- " with the titles and posts, then one paragraph. */
    biography: { titles: readonly string[]; paragraph: string };
  };
}
