import { entryAnswer, JOURNAL_LOGS, type PatientData } from '@marendo/contract';
import { csv } from './csv.js';
import { zip } from './zip.js';

/*
 * The patient's data as files: `meus-dados.json` with every record, and one CSV per journal log (columns as
 * the log's entries are answered, so a log without entries still has its header).
 */

export const DATA_FILE = 'meus-dados.json';

export function patientFiles(data: PatientData): Buffer {
  const logs = JOURNAL_LOGS.map((log) => ({
    name: `${log.key}.csv`,
    data: csv(Object.keys(entryAnswer(log).properties), data.journal[log.key] as Record<string, unknown>[]),
  }));
  return zip([{ name: DATA_FILE, data: Buffer.from(JSON.stringify(data, null, 2), 'utf8') }, ...logs]);
}
