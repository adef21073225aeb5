import dayjs from 'dayjs';
import updateLocale from 'dayjs/plugin/updateLocale';

dayjs.extend(updateLocale);
// Every date computation of the app counts weeks from Monday: the app reaches dayjs through this
// module, so that the setting stands wherever dayjs is used. The start road does without dayjs
// (`dateText.ts`).
dayjs.updateLocale('en', { weekStart: 1 });

export { dayjs };
