import { Colors } from '../common/Colors';
import { NavBar } from '../components/frame/NavBar';

/** A home tab whose screen is not built yet: its title and nothing that pretends to work. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.pageGround,
      }}
    >
      <NavBar>{title}</NavBar>
    </div>
  );
}
