import { useCallback } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { getLiveList, type LiveListQuery } from '../../store/service';
import Shopping from '../AppTabs/Shopping';

/** The live list screen, which no route of the app opens, with the live list request as its list operation. */
export default function LiveListScreen() {
  const dispatch = useAppDispatch();
  const getList = useCallback((query: LiveListQuery) => dispatch(getLiveList(query)), [dispatch]);
  return <Shopping getList={getList} />;
}
