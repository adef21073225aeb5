/** The single-choice search picker. */
export { default } from '../../components/Form/Search/SingleSearch';
