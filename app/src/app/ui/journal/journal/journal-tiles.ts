import { StateName } from '../../../core/state';
import { JournalGlyph } from './journal-glyphs';

/** A tile of the journal: an icon above a label, opening a screen state without parameters. */
interface JournalTile {
  label: string;
  icon: JournalGlyph;
  state: StateName;
  /** In the alert colour. */
  alert?: boolean;
}

/** The tiles, two to a row; "Fale comigo" closes the grid with its own variants. */
export const JOURNAL_TILES: readonly JournalTile[] = [
  { label: 'Atividade', icon: 'md-run', state: 'drawer.activity' },
  { label: 'Bem-estar', icon: 'md-wellness', state: 'drawer.wellness' },
  { label: 'Hidratação', icon: 'md-local-drink', state: 'drawer.hydration' },
  { label: 'Peso corporal', icon: 'md-body-weight', state: 'drawer.body-weight' },
  { label: 'Pressão arterial', icon: 'md-blood-pressure', state: 'drawer.blood-pressure' },
  { label: 'Nível de glicose', icon: 'md-blood', state: 'drawer.blood-glucose' },
  { label: 'Enviar localização', icon: 'md-gps', state: 'drawer.geolocation' },
  { label: 'Medicações', icon: 'md-pillbox', state: 'drawer.medications-pillbox' },
  { label: 'Emergências', icon: 'md-emergency', state: 'drawer.emergencies', alert: true },
];
