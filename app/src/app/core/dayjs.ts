import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// The dates of the screens that show or pick them, in Portuguese; imported by those screens only, so the
// first screen comes without the library.
dayjs.extend(customParseFormat);
dayjs.locale('pt-br');

export default dayjs;
