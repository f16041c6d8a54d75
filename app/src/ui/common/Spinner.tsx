import styles from './Spinner.module.css';

/** A turning ring in the brand colour, `size` pixels across. */
export function Spinner({ size = 32 }: { size?: number }) {
  return <span className={styles.spinner} style={{ width: size, height: size }} />;
}
