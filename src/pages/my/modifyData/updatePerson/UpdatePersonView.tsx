// Route "/update-person" "修改呢称": the nickname box and "完成".

import { observer } from 'mobx-react-lite';
import { Button, Input, TextArea } from 'antd-mobile';
import { Scaffoldstate } from '@/components/scaffold/Scaffoldstate';
import { useOwnController } from '@/core/route';
import { colors } from '@/utils/colors';
import { PersonController } from './personController';
import './updatePerson.css';

/**
 * One page with two forms, chosen by the controller's type. Both boxes are controlled inputs, so
 * what is typed shows only once setNickname or setPhone has stored it. Both forms share one button
 * and one save call.
 */
export const UpdatePersonView = observer(function UpdatePersonView() {
  const controller = useOwnController(PersonController);
  // PerController opens this route with type 0, the nickname form; any other value gives the phone
  // form. The same flag picks the title, so box and title always agree.
  const nickname = controller.type === 0;
  // The button is disabled while the controller reports a save in progress, which keeps a second
  // tap from starting another.
  const body = (
    <div className="update-person">
      {nickname ? (
        <TextArea
          className="update-person-box"
          rows={3}
          value={controller.nicknameInput}
          placeholder="有趣的灵魂万里挑一，用文字描述一下你"
          onChange={(text) => controller.setNickname(text)}
        />
      ) : (
        <>
          <div className="update-person-strip">请输入手机号码</div>
          <div className="update-person-phone">
            <span>手机号码</span>
            <Input
              type="tel"
              inputMode="numeric"
              value={controller.phoneInput}
              placeholder="填写更改的手机号码"
              onChange={(text) => controller.setPhone(text)}
            />
          </div>
        </>
      )}
      <Button
        block
        color="danger"
        className="update-person-done"
        disabled={controller.inFlight.busy('save')}
        onClick={() => void controller.updatePersonInfo()}
      >
        完成
      </Button>
    </div>
  );
  return (
    <Scaffoldstate
      hasAppBar
      baColor={colors.white}
      iconColor={colors.black}
      center
      title={nickname ? '修改呢称' : '修改手机号'}
      body={body}
    />
  );
});

export { UpdatePersonView as updatePersonView };
