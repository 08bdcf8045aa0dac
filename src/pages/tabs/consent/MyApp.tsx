// Route "/": the first-run consent screen.

import { observer } from 'mobx-react-lite';
import { Button } from 'antd-mobile';
import { settings } from '@/config/settings';
import { useController } from '@/core/route';
import { colors } from '@/utils/colors';
import { HomePageState } from './consentLogic';
import { statementOpening, statementPieces } from './statement';
import './consent.css';

/**
 * Draws either an empty page or the consent card, as hideConsent says; being an observer, it
 * redraws when the controller patches that flag. Pieces with a link become tappable text that
 * opens their route, and are red whether or not they carry the red flag; other pieces are red only
 * with it. The position serves as React key, which works because the list is constant.
 */
export const MyApp = observer(function MyApp() {
  const logic = useController(HomePageState);
  // hideConsent starts true, so a user with a stored flag goes to the tab shell without the card
  // flashing up. The page also stays empty when the store cannot be read.
  if (logic.hideConsent) return <div className="consent-empty" />;
  return (
    <div className="consent" style={{ backgroundImage: `url("${settings.consentBackground}")` }}>
      <div className="consent-veil">
        <section className="consent-card" aria-labelledby="consent-title">
          <h2 id="consent-title" className="consent-title">
            隐私申明
          </h2>
          <div className="consent-statement">
            {statementOpening}
            {statementPieces.map((piece, index) =>
              piece.link ? (
                <a
                  key={index}
                  role="link"
                  className="consent-link"
                  style={{ color: colors.red }}
                  onClick={() => logic.openAgreement(piece.link!)}
                >
                  {piece.text}
                </a>
              ) : (
                <span key={index} style={piece.red ? { color: colors.red } : undefined}>
                  {piece.text}
                </span>
              ),
            )}
          </div>
          <div className="consent-buttons">
            <Button className="consent-refuse" onClick={() => logic.refuse()}>
              不同意
            </Button>
            <Button className="consent-accept" style={{ background: colors.red, color: '#fff' }} onClick={() => logic.accept()}>
              我同意
            </Button>
          </div>
        </section>
      </div>
    </div>
  );
});
