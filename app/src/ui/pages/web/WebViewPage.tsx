import { Colors } from '../../common/Colors';
import { NavBar } from '../../components/frame/NavBar';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { isOutsidePage } from './agreementPages';

interface WebViewPageProps {
  title: string;
  url: string;
}

// scripts and popups for every page; an outside page (the questionnaire) also keeps its own
// origin and its forms, which it needs to answer, while it still cannot reach this app's
const OWN_PAGE_SANDBOX = 'allow-scripts allow-popups';
const OUTSIDE_PAGE_SANDBOX = `${OWN_PAGE_SANDBOX} allow-forms allow-same-origin`;

/**
 * The one viewer of web pages. The frame never gets this app's origin, so a page shown here
 * cannot reach the app's storage or session.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const navigator = useNavigator();
  // whether an outside page refuses to be framed cannot be told, so it can always leave the frame
  const outside = isOutsidePage(url);
  const openInBrowser = outside ? (
    <a
      href={url}
      target="_blank"
      rel="noopener noreferrer"
      style={{ color: Colors.link, fontSize: 14 }}
    >
      在浏览器中打开
    </a>
  ) : null;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <NavBar onBack={() => navigator.pop(PAGE_BACK_RESULT)} right={openInBrowser}>
        {title}
      </NavBar>
      <iframe
        title={title}
        src={url}
        sandbox={outside ? OUTSIDE_PAGE_SANDBOX : OWN_PAGE_SANDBOX}
        style={{ flex: 1, width: '100%', border: 'none', background: Colors.white }}
      />
    </div>
  );
}
