import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(updateLocale);
// Every date computation of the app counts weeks from Monday.
dayjs.updateLocale('en', { weekStart: 1 });

export { dayjs };
