/*
 * Edits one company's name, working-time regime and home-screen flag, and can delete it. The
 * regime, the flag and the busy state live in _TypePageViewState, while the name stays in a text
 * controller and is handed over only on saving. The view state reports success as a boolean, and
 * the page closes itself on true. Deletion runs through a dialog that shares this view state and,
 * once done, closes itself and then the page. The back arrow returns the same result as a finished
 * change, so the opener cannot tell the two apart.
 */
import { Button, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { CompanyApi } from '../../../api/CompanyApi';
import { appStore } from '../../../platform/storage/storeAccess';
import { buttonLook } from '../../common/buttonLooks';
import { nameInputFormatters } from '../../common/CharacterLimitFormatter';
import { Colors } from '../../common/Colors';
import { DeleteConfirmDialog } from '../../components/DeleteConfirmDialog';
import { NavBar } from '../../components/frame/NavBar';
import { FocusCursor } from '../../components/text/FocusCursor';
import { FocusNode } from '../../components/text/FocusNode';
import { TextEditingController } from '../../components/text/TextEditingController';
import { WorkTypeCard } from '../../components/WorkTypeCard';
import { DialogHelper } from '../../helpers/DialogHelper';
import { TextFieldHelper } from '../../components/text/TextFieldHelper';
import { showToast } from '../../helpers/ToastHelper';
import { useNavigator } from '../../navigation/NavigationContext';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { useCloseOwnRoute } from '../../navigation/useCloseOwnRoute';
import { COMPANY_REGIME_OPTIONS } from './companyRegimeOptions';
import { _TypePageViewState, type CompanySetMode } from './CompanySetPageViewState';
import layout from '../../common/pageLayouts.module.css';
import styles from './companyPage.module.css';

/**
 * Exported so that other modules can refer to the exact wording.
 */
export const DELETE_COMPANY_QUESTION = '确定删除这个公司吗，删除之后以往的数据就会丢失哦';

/**
 * Mode and company are read into state on the first render only; new props on a mounted page would
 * not change the form.
 */
interface CompanySetPageProps {
  mode: CompanySetMode;
  /** The company to change or delete; none when creating. */
  company?: CompanyTypeVO;
}

/** Creates a company, or changes or deletes one; closes with "success" after every change. */
export const CompanySetPage = observer(function CompanySetPage({
  mode,
  company,
}: CompanySetPageProps) {
  const navigator = useNavigator();
  const closePage = useCloseOwnRoute();
  // Building and filling happen in one initializer, so the first render already shows the
  // company's regime and flag instead of defaults that jump afterwards.
  const [viewState] = useState(() => {
    const state = new _TypePageViewState({
      addCompany: CompanyApi.addCompany,
      editCompany: CompanyApi.editCompany,
      deleteCompany: CompanyApi.deleteCompany,
      store: appStore(),
      toast: showToast,
    });
    // The prop may be undefined, but the view state takes null for "no company".
    state.setCurrentCompany(mode, company ?? null);
    return state;
  });
  // Starts with the present name, or empty when there is no company or it has no name. What is
  // typed stays here, outside the view state.
  const [nameController] = useState(() => new TextEditingController(company?.companyName ?? ''));
  const [nameFocus] = useState(() => new FocusNode());

  // The name goes over as typed; save does the trimming and the checks. On false, or when the
  // request rejects, the page stays open with the input intact.
  const save = async () => {
    if (await viewState.save(nameController.text)) closePage(PAGE_BACK_RESULT);
  };
  // The dialog gets the page's closer as a callback, because a closer obtained inside the dialog
  // belongs to the dialog's own route.
  const askToDelete = () =>
    DialogHelper.showModalDialog(navigator, () => (
      <CompanyDeleteDialog viewState={viewState} onDeleted={() => closePage(PAGE_BACK_RESULT)} />
    ));

  return (
    <div className={layout.page}>
      <NavBar
        onBack={() => navigator.pop(PAGE_BACK_RESULT)}
        right={
          viewState.mode === 'EDIT' ? (
            <button type="button" className={styles.danger} onClick={() => void askToDelete()}>
              删除
            </button>
          ) : null
        }
      >
        公司设定
      </NavBar>
      <div className={styles.body}>
        <div className={styles.block}>
          <label className={styles.line}>
            <span className={styles.label}>公司简称</span>
            <span className={styles.nameField}>
              {TextFieldHelper.createLightTextField(nameController.text, {
                editingController: nameController,
                focusNode: nameFocus,
                textAlign: 'right',
                focusCursor: FocusCursor.right,
                inputFormatters: nameInputFormatters,
              })}
            </span>
          </label>
        </div>
        <div className={styles.block} role="radiogroup" aria-label="工时制度">
          <div className={styles.line}>工时制度</div>
          <div className={styles.cards}>
            {COMPANY_REGIME_OPTIONS.map((option) => (
              <WorkTypeCard
                key={option.type}
                option={option}
                isChosen={viewState.selectedType === option.type}
                onChoose={() => {
                  // chooseType returns false when the regime may not change, as in EDIT mode. The
                  // name field then keeps its focus; only an accepted choice takes the focus away.
                  if (viewState.chooseType(option.type)) nameFocus.unfocus();
                }}
              />
            ))}
          </div>
        </div>
        <div className={styles.block}>
          <label className={styles.line}>
            <span>在首页显示</span>
            <Switch
              checked={viewState.showHome === 1}
              onChange={viewState.setShowHome}
              aria-label="在首页显示"
              style={{ '--checked-color': Colors.yellow }}
            />
          </label>
        </div>
        <div className={styles.actionBlock}>
          <Button
            block
            shape="rounded"
            loading={viewState.isBusy}
            onClick={() => void save()}
            style={buttonLook()}
          >
            保存
          </Button>
        </div>
      </div>
    </div>
  );
});

/** The question before a deletion; it stays open when the service refuses. */
function CompanyDeleteDialog({
  viewState,
  onDeleted,
}: {
  /**
   * The same instance the page uses, so the deletion applies to the company that was set there.
   */
  viewState: _TypePageViewState;
  onDeleted(): void;
}) {
  // Called within the dialog, so this closes the dialog and not the page beneath it.
  const close = useCloseOwnRoute();
  const confirm = async () => {
    // False, as for a company without an id, ends here with the dialog still open. A rejected
    // request throws past both closers, with the same effect.
    if (!(await viewState.deleteCompany())) return;
    // The dialog goes first, then the page under it, so the page is on top of the stack when it is
    // closed.
    close();
    onDeleted();
  };
  return (
    <DeleteConfirmDialog
      message={DELETE_COMPANY_QUESTION}
      onConfirm={() => void confirm()}
      onCancel={() => close()}
    />
  );
}
