import { NoDataBox } from '../TwNoData';

/** The empty-list text outside searches; its message is fixed. */
export function TwNoData(_props: { title?: boolean }) {
  return <NoDataBox message="Sorry, no data found!" />;
}
