/** The operator that the legal texts name, in full and in short. */
export const OPERATOR_NAME = 'VDX幼教科技有限公司';

/** The opening paragraph that both the user agreement and the privacy policy begin with. */
export const LEGAL_OPENING =
  '尊敬的用户，您好！欢迎您使用VDX幼教系统。VDX幼教系统由' +
  OPERATOR_NAME +
  '（以下简称“本公司”）运营。您下载、安装、注册、登录或以其他方式使用VDX幼教系统的行为，即表示您已阅读、理解并同意接受本协议及隐私政策的全部内容。请您务必审慎阅读、充分理解各条款内容，特别是免除或者限制本公司责任的条款，此类条款将以加粗形式提示您注意。如您对本协议及隐私政策有任何疑问，可通过在线客服或本文所列联系方式向本公司咨询。';
