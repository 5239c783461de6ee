package com.tintora.app.huevane;

import android.content.Context;
import android.content.Intent;

/** {@link HomeLauncher} that starts the launcher app. */
final class AndroidHomeLauncher implements HomeLauncher {

    private final Context context;

    AndroidHomeLauncher(Context context) {
        this.context = context;
    }

    @Override
    public void showHome() {
        Intent intent = new Intent(Intent.ACTION_MAIN);
        intent.addCategory(Intent.CATEGORY_HOME);
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        context.startActivity(intent);
    }
}
